/*
 * Fetches one alert by its id and checks the shape of the answer before handing it on; every call
 * asks the server again.
 */
import { Injectable, inject } from '@angular/core';
import { isRecord, readRecords, UnusableAnswerError } from '../shell/answer-reader';
import { HttpService } from '../shell/http.service';

/** One item an alert lists. */
export interface AlertEntry {
  consolidateId?: string;
  consolidateName?: string;
  criteriaVal?: string;
  criteria?: string;
  criteriaStr?: string;
}

/** An alert's result as the server prepared it. */
export interface AlertData {
  asonDateStr?: string;
  setName?: string;
  dataFound?: boolean;
  criteria?: string;
  alertDataList: AlertEntry[];
}

/** Alerts opened from notifications; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly http = inject(HttpService);

  async loadAlertData(alertId: string): Promise<AlertData> {
    try {
      const answer: unknown = await this.http.httpGetJSON('mobile/notification/alert/' + alertId, true);
      // Thrown inside the try, so an answer of the wrong shape is logged and passed on just like a
      // failed request.
      if (!isRecord(answer)) throw new UnusableAnswerError('alert');
      // The checked list must come after the spread, or the raw one from the answer would replace
      // it.
      return { ...answer, alertDataList: readRecords<AlertEntry>(answer['alertDataList']) } as AlertData;
    } catch (error) {
      console.log('Error to load Alert detail ', error);
      // Passed on so that the caller can tell a failure from an alert without entries.
      throw error;
    }
  }
}
