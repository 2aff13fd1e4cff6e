// Risk profiling: the questionnaire of a risk model and its scoring, the model portfolio filters and plans,
// and the client risk model of a goal-based client (load, approve, revert) with its questionnaire document.
// Data: data/riskprofile.json. A client risk model belongs to one seeded user ("user"); what approve, revert
// and a submitted questionnaire change is kept per test scope in the scope's copy of that file.
import { isClient, requireCoverage } from '../access.mjs';
import { pdfFile } from './client-profile.mjs';

const GOAL_APPROACHES = ['ROBO_GOAL_IND', 'ROBO_GOAL_UNIF'];
const isGoalBased = (user) => isClient(user) && GOAL_APPROACHES.includes(user?.invApproach);
const hasRight = (user, right) => (user?.menuList ?? []).includes(right);
// A one-pixel picture: enough for the questionnaire's image to load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const data = (store) => store.get('riskprofile');
const ownModel = (store, user) => data(store).clientModels.find((m) => m.user === user?.username);

/** The client risk model a request may see: the user's own, asked by its id or by 0 / an empty id. */
function modelFor(store, req, res, id) {
  const model = isGoalBased(req.user) ? ownModel(store, req.user) : undefined;
  const asksOwn = id === undefined || id === '' || id === 'null' || String(id) === '0';
  if (!model || (!asksOwn && String(id) !== String(model.clRiskModelId))) {
    res.status(403).json({ error: 'not your risk model' });
    return undefined;
  }
  return model;
}

const numberIn = (value, low, high) => {
  const n = Number(value);
  return value !== '' && Number.isFinite(n) && n >= low && n <= high ? n : undefined;
};

/** A plan of six classes or more, shaped by the score: equity takes the score, the rest shares the remainder. */
function planFor(store, user, riskRating, modelGrpId) {
  const d = data(store);
  const rest = 100 - riskRating;
  const weights = {
    score: riskRating,
    rest50: rest * 0.5,
    rest20: rest * 0.2,
    rest15: rest * 0.15,
    rest10: rest * 0.1,
    rest5: rest * 0.05,
  };
  const fmt = (n) => n.toFixed(2);
  const modelAllocList = d.classes.map((c) => {
    const alloc = weights[c.weight];
    return {
      astclsName: c.name,
      astclsAlloc: alloc,
      astclsAllocStr: fmt(alloc),
      dimLevelList: c.entries.map((e) => ({
        levelVal: e.levelVal,
        dimName: e.dimName ?? '',
        symbolName: e.symbolName ?? '',
        symbolCode: e.symbolCode ?? '-1',
        secAllocCalculatedStr: fmt((alloc * e.share) / 100),
      })),
    };
  });
  const goal = isGoalBased(user);
  return {
    modelAllocList,
    riskRating,
    modelGrpId,
    showDimLevelData: d.dimLevelHiddenFor.includes(Number(modelGrpId)) ? 'N' : 'Y',
    proposedModelOverrideMsg: goal ? d.overrideMsg : '',
    disAgreeConfText: goal ? d.disAgreeConfText : '',
  };
}

/** The model group of a score, when no model was chosen. */
const groupOfScore = (score) => (score < 35 ? 1 : score < 70 ? 2 : 3);

/** The score of the ticks: each question adds the place of its highest tick among its options. */
function scoreOf(questions) {
  let sum = 0;
  for (const q of questions) {
    const answers = q.answers;
    const ticked = answers.map((a, i) => (a?.selected === true ? i + 1 : 0));
    sum += Math.max(...ticked) / answers.length;
  }
  return Math.round((sum / questions.length) * 100);
}

/** Why a submitted questionnaire cannot be scored, or undefined. */
function reportProblem(body, expected) {
  const questions = body?.questions;
  if (!Array.isArray(questions) || questions.length !== expected.length) return 'questions missing';
  for (const q of questions) {
    if (!Array.isArray(q?.answers) || q.answers.length === 0) return 'answers missing';
    const ticks = q.answers.filter((a) => a?.selected === true).length;
    if (ticks === 0 || (q.answerType === 'R' && ticks > 1)) return 'question not answered';
  }
  return undefined;
}

export default function register(router, ctx) {
  const { store } = ctx;
  ctx.publicPaths.add('resources/images/risk-scale.png');
  router.get('/resources/images/risk-scale.png', (req, res) => res.type('image/png').send(PIXEL));

  router.get('/mobile/riskProfiler/questions/:id', (req, res) => {
    const id = req.params.id;
    if (String(id) === '0') {
      if (!hasRight(req.user, 28) && !isGoalBased(req.user)) return res.status(403).json({ error: 'no right' });
      return res.json(data(store).questions.open);
    }
    if (!modelFor(store, req, res, id)) return;
    res.json(data(store).questions.clientModel);
  });

  router.post('/mobile/riskProfiler/report', (req, res) => {
    const body = req.body ?? {};
    const riskModelId = body.riskModelId;
    const d = data(store);
    let model;
    if (Number(riskModelId) > 0) {
      model = modelFor(store, req, res, riskModelId);
      if (!model) return;
    } else if (!hasRight(req.user, 28) && !isGoalBased(req.user)) {
      return res.status(403).json({ error: 'no right' });
    } else if (!body.name || !body.email || !body.contact) {
      return res.status(400).json({ error: 'contact details missing' });
    }
    const problem = reportProblem(body, model ? d.questions.clientModel : d.questions.open);
    if (problem) return res.status(400).json({ error: problem });
    const riskScorePer = scoreOf(body.questions);
    if (model) {
      model.openRiskProfiler = 'N';
      model.riskScore = riskScorePer;
    }
    const result = {
      riskScorePer,
      investAmount: d.report.investAmount,
      goal: d.report.goal,
      modelGrpId: model ? model.modelGrpId : 0,
    };
    res.type('text/plain').send(JSON.stringify(result));
  });

  router.get('/mobile/modelAllocation/populateFilterData', (req, res) => {
    res.json(data(store).filterData);
  });

  router.get('/mobile/modelAllocation/populateInvestmentModel', (req, res) => {
    const riskRating = numberIn(req.query.riskRating, 0, 100);
    if (riskRating === undefined) return res.status(400).json({ error: 'risk rating out of range' });
    const chosen = Number(req.query.modelGrpId);
    const modelGrpId = Number.isFinite(chosen) && chosen > 0 ? chosen : groupOfScore(riskRating);
    res.json(planFor(store, req.user, riskRating, modelGrpId));
  });

  router.get('/mobile/modelAllocation/riskProfileList', (req, res) => {
    res.json(data(store).riskProfiles);
  });

  router.get('/mobile/modelAllocation/reloadInvestmentModel', (req, res) => {
    const d = data(store);
    const score = d.profileScores[String(req.query.riskProfileId)];
    if (score === undefined) return res.status(400).json({ error: 'no such risk profile' });
    res.json(planFor(store, req.user, score, Number(req.query.riskProfileId)));
  });

  router.get('/mobile/investmentProfileRobo/load', (req, res) => {
    const { scope, scopeId, clRiskModelId } = req.query;
    if (scope && scope !== 'null') {
      const ids = scope === 'G' ? { groupId: scopeId } : scope === 'O' ? { ownerId: scopeId } : undefined;
      if (!ids || !requireCoverage(req, res, store.get('client-groups').groups, ids)) {
        if (!ids) res.status(403).json({ error: 'outside your coverage' });
        return;
      }
    }
    const model = modelFor(store, req, res, clRiskModelId);
    if (!model) return;
    const answer = { ...model };
    delete answer.user;
    res.json({
      ...answer,
      statusDesc: model.statusFlag === 'P' ? 'Proposed' : 'Approved',
      riskProfileDesc: data(store).riskProfiles.find((p) => p.code === Number(model.riskProfileId))?.name ?? '',
    });
  });

  router.get('/mobile/investmentProfileRobo/approve', (req, res) => {
    const model = modelFor(store, req, res, req.query.clRiskModelId);
    if (!model) return;
    const profile = Number(req.query.riskProfileId);
    if (!data(store).riskProfiles.some((p) => p.code === profile)) return res.json({ retMsg: 'no such risk profile' });
    model.statusFlag = 'A';
    model.riskProfileId = profile;
    const group = Number(req.query.modelGrpId);
    if (group > 0) model.modelGrpId = model.modelGrpId_c = group;
    res.json({ retMsg: 'success', afterApproveSuccessMsg: data(store).afterApproveSuccessMsg });
  });

  router.get('/mobile/investmentProfileRobo/backToCurrent', (req, res) => {
    const model = modelFor(store, req, res, req.query.clRiskModelId);
    if (!model) return;
    if (model.statusFlag !== 'P' || !(Number(model.modelGrpId_c) > 0)) return res.json({ retMsg: 'no current plan' });
    model.statusFlag = 'A';
    model.modelGrpId = model.modelGrpId_c;
    res.json({ retMsg: 'success' });
  });

  // The answered questionnaire of a goal-based client; other document kinds are served by their own parts.
  router.get('/mobile/downloadResource', (req, res, next) => {
    if (req.query.type !== 'riskProfileReport') return next();
    const model = modelFor(store, req, res, 0);
    if (!model) return;
    if (!model.riskProfilerFileName || req.query.fileName !== model.riskProfilerFileName) {
      return res.status(404).json({ error: 'no such document' });
    }
    res.type('application/pdf').send(pdfFile(model.riskProfilerFileName));
  });
}
