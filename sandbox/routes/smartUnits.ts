/*
 * Simulates a smart fuel unit without timers: the order book kept in the sandbox state holds each
 * run's current step and a plan of coming steps, and time passes when the app reads an order by
 * id. Creating an order puts a run at step 0, a start or finish command sets a waiting step and
 * replaces the plan, and each read by id takes one step off it until the run reaches 8, finished.
 * Previews are priced by the same helpers but store nothing. The test controls work on the same
 * book and can put a run at a chosen step.
 */
import {
  type ApiRoute,
  type GuestContext,
  guestOpen,
  type SessionContext,
  withSession,
} from '../apiRoute';
import { namedUser, optionalText } from '../bodyFields';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject, JsonValue } from '../json';
import type { SmartUnitJson, SmartUnitOrderJson } from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import { FUEL_TYPES } from './garageSeed';
import { asksForHistory, historyPage } from './history';
import { smartUnitJson } from './home';
import { type SeedSmartUnit, SMART_UNITS, smartUnitPrice } from './homeSeed';
import { litres, money } from './priceLines';

// Orders on the smart fuel units: previews and confirmed fuelling and draining orders, and the
// run at the unit. A command sets the step it waits in and plans what the following reads of
// the order find, as the unit would answer while it works.

type Mode = 'fuelling' | 'draining';

/**
 * Volumes are in millilitres and both limits are accepted values. A preview that names no volume
 * is priced for this minimum.
 */
const MIN_VOLUME = 5_000;
const MAX_VOLUME = 60_000;
const SUGGESTED_VOLUMES = [10_000, 20_000, 40_000];
/** What an order made by the control takes. */
const CONTROL_VOLUME = 20_000;
/** What the unit measures at the end of a draining. */
const DRAINED_VOLUME = 23_450;
/** Only this unit offers a comment field. */
const COMMENTED_UNIT = 'sk-102';
/** GET /api/barrels/:id answers this unit unwrapped, as the server may. */
const WHOLE_REPLY_UNIT = 'sk-101';

const DONE_BADGE = { text: 'Выполнен', color: '#2FC37C' };
const RUNNING_BADGE = { text: 'В процессе', color: '#FFD600' };
const ROW_TEXT = '#D7DAE0';
const ROW_VALUE = '#FFFFFF';

interface Party {
  readonly id: string;
  readonly name: string;
}

/**
 * The readonly fields are fixed when the order is made; the others are its progress, changed by
 * commands, reads and the test control.
 */
interface StoredRun {
  readonly ownerPhone: string;
  readonly mode: Mode;
  readonly id: string;
  readonly unit: SeedSmartUnit;
  readonly createdAt: string;
  /** The ordered millilitres; 0 for a draining. */
  readonly volume: number;
  readonly comment: string | null;
  readonly company: Party | null;
  /**
   * The user's companies as they were when the order was made; later changes to the user do not
   * reach it.
   */
  readonly companies: readonly Party[];
  /** What a draining measures once finished; the usual volume when not given. */
  readonly drainedVolume?: number;
  /**
   * From 0 to 8: 0 is new, 1 waits after a start, 3 is a unit that kept silent, 4 is running, 2
   * and 5 wait after a finish, 7 comes just before the end and 8 is finished.
   */
  step: number;
  /** The steps the next reads find, one a read; the last one stays. */
  plan: number[];
  /**
   * Counts accepted start commands, so that a silent unit fails the first one and answers the
   * next.
   */
  starts: number;
  /** Finish came before the run began: nothing was taken or drained. */
  finishedEarly: boolean;
  /**
   * Set exactly while the step is 8; setStep keeps the two together, so change the step through
   * it.
   */
  finishedAt: string | null;
}

/**
 * The price is in kopecks per litre, hence the division by 1000: 20_000 ml at 5_000 kopecks gives
 * 100_000, which money() writes as 1 000 ₽. Rounding keeps the sum in whole kopecks.
 */
const kopecks = (ml: number, price: number): number => Math.round((ml * price) / 1000);

const fuelOf = (unit: SeedSmartUnit) => FUEL_TYPES[unit.fuel];

const partiesOf = (user: SandboxUser): Party[] =>
  user.companies.map((company) => ({ id: company.id, name: company.name }));

const row = (key: string, description: string, value: string, bold = false) => ({
  key,
  description,
  value,
  description_color: ROW_TEXT,
  value_color: ROW_VALUE,
  is_bold: bold,
});

/** Price rows of a fuelling for `volume`. */
function fuellingRows(unit: SeedSmartUnit, volume: number) {
  // The fuel row and the total row show this one sum, so they cannot differ.
  const total = kopecks(volume, smartUnitPrice(unit));
  return [
    row('fuel', `${fuelOf(unit)?.displayName ?? 'Топливо'}, ${litres(volume)}`, money(total)),
    row('unstable_delivery', 'Подача может прерываться при низких температурах', ''),
    row('total', 'Итого', money(total), true),
  ];
}

/** What both previews and orders say of the unit and of the customer's choices. */
function common(unit: SeedSmartUnit, mode: Mode, companies: readonly Party[]): SmartUnitOrderJson {
  // The fuel may be missing from the table; the name and colour are then undefined rather than an
  // error.
  const fuel = fuelOf(unit);
  return {
    address: unit.address,
    mode,
    fuel_type: fuel?.displayName,
    fuel_color: fuel?.color,
    can_be_commented: unit.id === COMMENTED_UNIT,
    target_companies: companies,
  };
}

function previewJson(
  unit: SeedSmartUnit,
  mode: Mode,
  user: SandboxUser,
  volume: number | null,
): SmartUnitOrderJson {
  // Nothing is stored for a preview, so it has no id, step or status. A draining costs nothing and
  // gets no volumes, total or rows.
  const base = common(unit, mode, partiesOf(user));
  if (mode === 'draining') return { ...base, summary: [] };
  const priced = volume ?? MIN_VOLUME;
  return {
    ...base,
    min_fuel_volume: MIN_VOLUME,
    max_fuel_volume: MAX_VOLUME,
    volumes: SUGGESTED_VOLUMES,
    total: kopecks(priced, smartUnitPrice(unit)),
    summary: fuellingRows(unit, priced),
  };
}

/** Millilitres taken or drained, known once the run is finished. */
function measured(stored: StoredRun): number {
  // Stays 0 until step 8, and also after it when the run was finished before it began. A finished
  // fuelling is taken to have delivered exactly what was ordered.
  if (stored.step !== 8 || stored.finishedEarly) return 0;
  return stored.mode === 'draining' ? (stored.drainedVolume ?? DRAINED_VOLUME) : stored.volume;
}

function orderJson(stored: StoredRun): SmartUnitOrderJson {
  const fuelling = stored.mode === 'fuelling';
  const finished = stored.step === 8;
  const badge = finished ? DONE_BADGE : RUNNING_BADGE;
  const price = smartUnitPrice(stored.unit);
  // An open order is priced for the ordered volume, a finished one for what was measured. A 20_000
  // ml order finished early thus ends with fuel_volume 0 and total 0, while max_fuel_volume still
  // says 20_000.
  const volume = finished ? measured(stored) : stored.volume;
  return {
    ...common(stored.unit, stored.mode, stored.companies),
    id: stored.id,
    created_at: stored.createdAt,
    ...(stored.finishedAt !== null && { finished_at: stored.finishedAt }),
    fuel_volume: measured(stored),
    ...(stored.comment !== null && { comment: stored.comment }),
    ...(fuelling && { max_fuel_volume: stored.volume }),
    total: fuelling ? kopecks(volume, price) : 0,
    summary: fuelling ? fuellingRows(stored.unit, volume) : [],
    payment_transactions: [],
    badge: { text: badge.text, background_color: badge.color, text_color: '#FFFFFF' },
    status_details: { text: badge.text, text_color: badge.color },
    target_company: stored.company,
    step: stored.step,
  };
}

const wrapped = (stored: StoredRun): JsonObject =>
  stored.mode === 'draining'
    ? { draining: orderJson(stored) }
    : { barrel_order: orderJson(stored) };

/**
 * Setting 8 again keeps the first finishing time, and leaving 8 clears it, so a run moved back
 * counts as open again.
 */
function setStep(stored: StoredRun, step: number): void {
  stored.step = step;
  stored.finishedAt = step === 8 ? (stored.finishedAt ?? new Date().toISOString()) : null;
}

/** One read: the next planned step, if any, then the order as it stands. */
function readOnce(stored: StoredRun): JsonObject {
  // The plan is consumed here, so each read by id changes the order. With the plan [5, 7, 8] three
  // reads find 5, 7 and 8, and further reads keep finding 8 because the plan is empty.
  const next = stored.plan.shift();
  if (next !== undefined) setStep(stored, next);
  return wrapped(stored);
}

class RunBook {
  private readonly runs: StoredRun[] = [];
  /**
   * Each mode counts on its own, and add() increments before use: the first ids are bo-701 and
   * dr-801, which the seeded history takes when its units exist.
   */
  private lastId = { fuelling: 700, draining: 800 };

  /**
   * Callers cannot pass an id, a creation time or progress: each run enters the book at step 0
   * with an empty plan.
   */
  add(fields: Omit<StoredRun, 'id' | 'createdAt' | keyof RunProgress>): StoredRun {
    this.lastId[fields.mode] += 1;
    const prefix = fields.mode === 'draining' ? 'dr' : 'bo';
    const stored: StoredRun = {
      ...fields,
      id: `${prefix}-${this.lastId[fields.mode]}`,
      createdAt: new Date().toISOString(),
      step: 0,
      plan: [],
      starts: 0,
      finishedEarly: false,
      finishedAt: null,
    };
    this.runs.push(stored);
    return stored;
  }

  /**
   * Without a mode either kind matches, as the test control needs. With one, a draining's id is
   * not found among fuellings.
   */
  find(id: string, mode?: Mode): StoredRun | undefined {
    return this.runs.find(
      (stored) => stored.id === id && (mode === undefined || stored.mode === mode),
    );
  }

  /** The owner's orders, newest first. */
  runsOf(ownerPhone: string): StoredRun[] {
    // filter() makes a new array, so reversing it in place leaves the book in order of creation.
    return this.runs.filter((stored) => stored.ownerPhone === ownerPhone).reverse();
  }
}

/**
 * The fields add() fills in itself. A new progress field of StoredRun belongs here too, or every
 * caller of add() would have to supply it.
 */
type RunProgress = Pick<StoredRun, 'step' | 'plan' | 'starts' | 'finishedEarly' | 'finishedAt'>;

/**
 * The default user's history: a draining of 21 l finished first, then a fuelling at the first
 * unit done (nothing left open: the active list stays the tests' own).
 */
function withHistory(runs: RunBook): RunBook {
  const fuelUnit = SMART_UNITS[0];
  const drainUnit = SMART_UNITS.find((unit) => unit.canDrain);
  const customer = { ownerPhone: '79991234567', comment: null, company: null, companies: [] };
  if (drainUnit) {
    // Added before the fuelling, and so listed after it, since runsOf() reverses the order of
    // creation.
    const drained = runs.add({
      ...customer,
      mode: 'draining',
      unit: drainUnit,
      volume: 0,
      drainedVolume: 21_000,
    });
    // Going straight to 8 leaves finishedEarly false, so the draining reports its 21_000 ml.
    setStep(drained, 8);
  }
  if (fuelUnit) {
    const done = runs.add({ ...customer, mode: 'fuelling', unit: fuelUnit, volume: 30_000 });
    setStep(done, 8);
  }
  return runs;
}

/**
 * The seeded history goes in while the book is being built, before a handler can add a run, so new
 * ids count on from it.
 */
const book = (state: SandboxState): RunBook =>
  state.part('smartUnits', () => withHistory(new RunBook()));

// ----- request reading -----

/** Refuses a key the call does not take. */
function onlyKeys(body: JsonObject, allowed: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw failures.badRequest(`Неизвестное поле ${unknown}`);
}

function unitOf(body: JsonObject): SeedSmartUnit {
  // A missing id is a bad request, an id that matches no unit a 404.
  const id = optionalText(body, 'barrel_id');
  if (id === undefined) throw failures.badRequest('Нужно поле barrel_id');
  const unit = SMART_UNITS.find((candidate) => candidate.id === id);
  if (!unit) throw new ApiFailure(404, 'Установка не найдена');
  return unit;
}

function drainableUnitOf(body: JsonObject): SeedSmartUnit {
  const unit = unitOf(body);
  if (!unit.canDrain) throw failures.badRequest('Эта установка не принимает топливо на слив');
  return unit;
}

/**
 * Undefined means the field was left out, and the caller decides: a preview falls back to the
 * minimum, a confirmed order is refused. A null is not a number and is refused here.
 */
function volumeOf(body: JsonObject): number | undefined {
  const value = body.max_fuel_volume;
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw failures.badRequest('Поле max_fuel_volume должно быть целым числом миллилитров');
  }
  if (value < MIN_VOLUME || value > MAX_VOLUME) {
    throw failures.badRequest(`Объём — от ${MIN_VOLUME / 1000} до ${MAX_VOLUME / 1000} л`);
  }
  return value;
}

/** The comment and company of a confirmed order; the company must be one of the user's. */
function choicesOf(body: JsonObject, user: SandboxUser) {
  const comment = optionalText(body, 'comment') ?? null;
  const companyId = optionalText(body, 'target_company_id');
  const companies = partiesOf(user);
  // Three outcomes: null when no company was named, the company when it is the user's, undefined
  // when the id matches none. The next line relies on null and undefined staying distinct.
  const company = companyId === undefined ? null : companies.find((c) => c.id === companyId);
  if (company === undefined) throw new ApiFailure(404, 'Компания не найдена');
  return { comment, company, companies };
}

// ----- the API -----

/** One unit; `sk-101` answers as the unit itself, the others wrapped in {"barrel"}. */
function getUnit({ params, origin }: GuestContext): SmartUnitJson | { barrel: SmartUnitJson } {
  const unit = SMART_UNITS.find((candidate) => candidate.id === params.id);
  if (!unit) throw new ApiFailure(404, 'Установка не найдена');
  const json = smartUnitJson(unit, origin);
  return unit.id === WHOLE_REPLY_UNIT ? json : { barrel: json };
}

function postBarrelOrder({ state, user, body }: SessionContext): JsonObject {
  const json = objectBody(body);
  const confirmed = json.confirmed;
  // For a fuelling, leaving out confirmed asks for a preview; false is refused, unlike in a
  // draining.
  if (confirmed === undefined) {
    onlyKeys(json, ['barrel_id', 'max_fuel_volume']);
    const unit = unitOf(json);
    return { barrel_order_preview: previewJson(unit, 'fuelling', user, volumeOf(json) ?? null) };
  }
  if (confirmed !== true) {
    throw failures.badRequest('Поле confirmed передаётся только со значением true');
  }
  // Keys are checked before values, so an unknown field is reported even when the unit or volume
  // is wrong too.
  onlyKeys(json, ['barrel_id', 'max_fuel_volume', 'confirmed', 'comment', 'target_company_id']);
  const unit = unitOf(json);
  const volume = volumeOf(json);
  if (volume === undefined) throw failures.badRequest('Нужно поле max_fuel_volume');
  const stored = book(state).add({
    ownerPhone: user.phone,
    mode: 'fuelling',
    unit,
    volume,
    ...choicesOf(json, user),
  });
  return wrapped(stored);
}

function postDraining({ state, user, body }: SessionContext): JsonObject {
  const json = objectBody(body);
  const confirmed = json.confirmed;
  // Here the field is required: false asks for the preview and true makes the order.
  if (typeof confirmed !== 'boolean')
    throw failures.badRequest('Нужно поле confirmed: true или false');
  if (!confirmed) {
    onlyKeys(json, ['barrel_id', 'confirmed']);
    return { draining_preview: previewJson(drainableUnitOf(json), 'draining', user, null) };
  }
  // max_fuel_volume is not accepted, as a draining's amount is known at the end; the order is
  // stored with volume 0.
  onlyKeys(json, ['barrel_id', 'confirmed', 'comment', 'target_company_id']);
  const unit = drainableUnitOf(json);
  const stored = book(state).add({
    ownerPhone: user.phone,
    mode: 'draining',
    unit,
    volume: 0,
    ...choicesOf(json, user),
  });
  return wrapped(stored);
}

function ownRun({ state, user, params }: SessionContext, mode: Mode): StoredRun {
  const stored = book(state).find(params.id ?? '', mode);
  // Another user's order gives the same 404 as one that does not exist.
  if (!stored || stored.ownerPhone !== user.phone) throw new ApiFailure(404, 'Заказ не найден');
  return stored;
}

function getActiveRuns({ state, user, query }: SessionContext): JsonObject {
  // Checked first, as a history request need not carry is_active=true. Neither list touches a
  // plan, so listing orders does not move them on.
  if (asksForHistory(query)) {
    const own = book(state).runsOf(user.phone);
    return historyPage(query, 'grouped_barrel_orders', own, (run) => run.createdAt, orderJson);
  }
  if (query.get('is_active') !== 'true') {
    throw failures.badRequest('Поддерживается только is_active=true');
  }
  const active = book(state)
    .runsOf(user.phone)
    .filter((stored) => stored.step !== 8);
  return { barrel_orders: active.map(orderJson) };
}

/** Start: waits in 1; the second read after it finds the unit running (3: it kept silent). */
function start(stored: StoredRun): void {
  if (stored.step === 8) throw failures.badRequest('Заказ уже завершён');
  // Steps 0 to 3 may be started, which lets the app try again after a unit kept silent at 3.
  if (stored.step >= 4) throw failures.badRequest('Заказ уже запущен');
  stored.starts += 1;
  const silent = stored.unit.silent === true && stored.starts === 1;
  setStep(stored, 1);
  // The command's own reply shows 1, the first read 1 again and the second 4, or 3 on the first
  // start of a silent unit. Assigning the plan drops steps left from an earlier command.
  stored.plan = [1, silent ? 3 : 4];
}

/** Finish: waits in 5 (2 before the run began); the unit then measures and ends the run. */
function finish(stored: StoredRun): void {
  if (stored.step === 8) throw failures.badRequest('Заказ уже завершён');
  // Decided before setStep() overwrites the step. Below 4 the unit never ran, so measured() will
  // report 0.
  const early = stored.step < 4;
  stored.finishedEarly = early;
  const waiting = early ? 2 : 5;
  setStep(stored, waiting);
  // Finishing a running order at 4 replies with 5, and the reads then find 5, 7 and 8; from 1 the
  // reply is 2 and the reads find 2, 7 and 8.
  stored.plan = [waiting, 7, 8];
}

function postCommand({ state, user, body }: SessionContext): JsonObject {
  const json = objectBody(body);
  onlyKeys(json, ['barrel_order_id', 'draining_id', 'command']);
  const fuellingId = optionalText(json, 'barrel_order_id');
  const drainingId = optionalText(json, 'draining_id');
  // True when both ids are given or neither is; exactly one must be.
  if ((fuellingId === undefined) === (drainingId === undefined)) {
    throw failures.badRequest('Нужно одно из полей barrel_order_id или draining_id');
  }
  // The field used picks the mode, so a fuelling's id sent as draining_id ends in the 404 below.
  const mode: Mode = fuellingId === undefined ? 'draining' : 'fuelling';
  const stored = book(state).find(fuellingId ?? drainingId ?? '', mode);
  if (!stored || stored.ownerPhone !== user.phone) throw new ApiFailure(404, 'Заказ не найден');
  const command = json.command;
  if (command === 'start') start(stored);
  else if (command === 'finish') finish(stored);
  else throw failures.badRequest('command — start или finish');
  // Built without readOnce(), so the reply shows the waiting step and leaves the whole plan for
  // later reads. A draining comes back under barrel_order as well.
  return { barrel_order: orderJson(stored) };
}

export const smartUnitRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/barrels/:id', getUnit),
  withSession('POST', '/api/barrel-orders', postBarrelOrder),
  withSession('GET', '/api/barrel-orders', getActiveRuns),
  withSession('GET', '/api/barrel-orders/:id', (ctx) => readOnce(ownRun(ctx, 'fuelling'))),
  withSession('POST', '/api/drainings', postDraining),
  withSession('GET', '/api/drainings/:id', (ctx) => readOnce(ownRun(ctx, 'draining'))),
  withSession('POST', '/api/barrel-commands', postCommand),
];

// ----- test controls -----

function makeRun({ state, body }: ControlContext): JsonObject {
  const json = objectBody(body);
  // The body names the user, as a control has no session; the run lands in the same book the app's
  // calls read.
  const user = namedUser(state.users, json);
  const mode = json.mode;
  if (mode !== 'fuelling' && mode !== 'draining') {
    throw failures.badRequest('mode — fuelling или draining');
  }
  const unit = mode === 'draining' ? drainableUnitOf(json) : unitOf(json);
  const stored = book(state).add({
    ownerPhone: user.phone,
    mode,
    unit,
    volume: mode === 'draining' ? 0 : CONTROL_VOLUME,
    comment: null,
    company: null,
    companies: partiesOf(user),
  });
  return wrapped(stored);
}

function changeRun({ state, params, body }: ControlContext): JsonObject {
  // Searches by id alone, whatever the mode or owner.
  const stored = book(state).find(params.id ?? '');
  if (!stored) throw new ApiFailure(404, 'Заказ не найден');
  const step: JsonValue | undefined = objectBody(body).step;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > 8) {
    throw failures.badRequest('step — целое от 0 до 8');
  }
  setStep(stored, step);
  // An emptied plan makes the chosen step hold: otherwise the next read would move the run on to a
  // step planned by an earlier command.
  stored.plan = [];
  return wrapped(stored);
}

export const smartUnitControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/barrel-orders', handler: makeRun },
  { method: 'POST', pattern: '/__sandbox/barrel-orders/:id', handler: changeRun },
];
