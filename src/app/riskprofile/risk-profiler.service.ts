/*
 * Fetches the questionnaire, posts its answers, and keeps a user's progress in the key-value
 * store. The three progress methods walk the same field list and build their keys with the same
 * function, so what one writes the others can read back or remove.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStoreService } from '../platform/storage/key-value-store.service';
import { HttpService } from '../shell/http.service';
import {
  PROGRESS_KEYS,
  ProgressField,
  RiskProfileContact,
  RiskQuestion,
  progressKey,
  readQuestions,
} from './risk-profiler-rules';

/**
 * The property names must match those of PROGRESS_KEYS, because saving looks up each value by that
 * key's name.
 */
export interface RiskProgress {
  questions: RiskQuestion[];
  currentIndex: number;
  currentQuestion: RiskQuestion | undefined;
  totalQuestions: number;
  perComplete: number;
  riskModelId: number;
}

/**
 * Object.keys is typed as plain strings, hence the cast. Its order is the declaration order, from
 * questions to riskModelId.
 */
const FIELDS = Object.keys(PROGRESS_KEYS) as ProgressField[];

/** The questionnaire's server calls and its progress on the device. No cache: every fetch asks the server. */
@Injectable({ providedIn: 'root' })
export class RiskProfilerService {
  private readonly http = inject(HttpService);
  private readonly store = inject(KeyValueStoreService);

  /** The last fetched list; never answered from. */
  riskQuestions: RiskQuestion[] = [];

  /**
   * The returned list is the same array as the field, so a change made by the caller shows in
   * both.
   */
  async getRiskQuestions(riskModelId: number): Promise<RiskQuestion[]> {
    this.riskQuestions = readQuestions(
      await this.http.httpGetJSON(`mobile/riskProfiler/questions/${riskModelId}`, false),
    );
    return this.riskQuestions;
  }

  /**
   * The reply is requested as text and handed on unparsed.
   */
  submitAnswers(questions: RiskQuestion[], riskScore: number, contact: RiskProfileContact): Promise<unknown> {
    const { name, email, contact: phone, riskModelId } = contact;
    return this.http.httpPostJSONWithResponseType(
      'mobile/riskProfiler/report',
      { questions, riskScore, name, email, contact: phone, riskModelId },
      'text',
      false,
    );
  }

  async retrieveProgress(username: string): Promise<Partial<RiskProgress>> {
    const progress: Record<string, unknown> = {};
    for (const field of FIELDS) progress[field] = await this.store.getJSON(progressKey(field, username));
    return progress as Partial<RiskProgress>;
  }

  /** Written one key after the other, in a fixed order. */
  async storeProgress(username: string, progress: RiskProgress): Promise<void> {
    // An undefined currentQuestion is stored as null.
    for (const field of FIELDS) await this.store.setJSON(progressKey(field, username), progress[field] ?? null);
  }

  async clearProgress(username: string): Promise<void> {
    for (const field of FIELDS) await this.store.remove(progressKey(field, username));
  }
}
