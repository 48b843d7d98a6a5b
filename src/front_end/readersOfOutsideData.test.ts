// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply, replyStatus } from '../back_end/Logics/requestTemplate';
import {
  isUnread,
  isUserId,
  messageFace,
  ownChatId,
  readMessage,
  textField,
} from '../back_end/Logics/ChatLogic/chatValues';
import { jobsOfListReply } from '../back_end/Logics/JobLogic/jobListReply';
import {
  accessKeyOf,
  loginUserId,
  registerUserId,
  userIdFromText,
} from '../back_end/Logics/StartLogic/signInReply';
import { readUserReply } from '../back_end/Logics/StartLogic/userReply';
import { Category } from '../back_end/Models/Category';
import { City } from '../back_end/Models/City';
import { Company } from '../back_end/Models/Company';
import { Job } from '../back_end/Models/Job';
import { JobCompanyDetailModel } from '../back_end/Models/JobCompanyDetailModel';
import { jsonText } from '../back_end/Models/jsonText';
import { Language } from '../back_end/Models/Language';
import { MyExperience } from '../back_end/Models/Profile/MyExperience';
import { MyFacility } from '../back_end/Models/Profile/MyFacility';
import { MyStudy } from '../back_end/Models/Profile/MyStudy';
import { Profile } from '../back_end/Models/Profile/Profile';
import {
  intFromStringOnly,
  intFromText,
  intFromTextOr0,
  integer,
  ModelFormatError,
  ModelTypeError,
  object,
  readRecords,
  records,
  text,
  textForm,
  textOrEmpty,
  type JsonObject,
} from '../back_end/Models/readRules';
import { Experience } from '../back_end/Models/Student/Experience';
import { Facility } from '../back_end/Models/Student/Facility';
import { StudentModel } from '../back_end/Models/Student/StudentModel';
import { Study } from '../back_end/Models/Student/Study';
import { dayHasBegun, readDay, reminderTime } from '../back_end/Utils/dateText';
import { CloudStoreError, type QueryConstraint } from '../platform/cloudStore';
import { collectionRef, docRef, makeQuery } from '../platform/cloudStore/refs';
import {
  readDocumentData,
  readEvent,
  readGetReply,
  readQueryDocs,
  readWireError,
} from '../platform/cloudStore/remoteReplies';
import { listOf, peerIdsOf } from './screens/Messenger/messengerScreenState';
import { isPassed, reminderCard } from './screens/Reminder/reminderScreenState';

// Every reader of a reply, a store document or a store event is fed generated JSON values: null,
// the wrong types, lists and maps nested thousands deep, lists of 50,000, keys that name a
// prototype's property. A reader may answer, or fail with its typed error; nothing else.

const SEED = 26;
/**
 * Also the length above which inputs() treats a list as huge, so raising it to 50,000 or more
 * would put the huge lists under every key.
 */
const GENERATED = 400;
/**
 * Being even, it makes nested(DEEP) end in a map and nested(DEEP + 1) in a list; an odd value
 * would swap the two.
 */
const DEEP = 10_000;
const HUGE = 50_000;

/** A small fixed-seed generator, so a failure names an input that comes back on the next run. */
function random(seed: number): () => number {
  // Kept in the closure, so each generator has its own sequence and the same seed gives the same
  // numbers again.
  let state = seed;
  return () => {
    // The bitwise or wraps the sum to a signed 32-bit integer, so the state stays exact however
    // often the generator is called.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 2^32 - 1, and dividing by 2^32 keeps the result in [0, 1),
    // never 1, which the index arithmetic in pick() depends on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Values at the edges of parsing: 2 ** 53 is one past the largest safe integer, ' 42' and '4x2'
 * are only partly numeric, '2031-13-40' has the shape of a date but no such month, and the last is
 * a very long string.
 */
const SCALARS: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1,
  7,
  1.5,
  2 ** 53,
  -1e308,
  '',
  '0',
  '1',
  '42',
  ' 42',
  '-7',
  '4x2',
  'null',
  'Ődön ș ț',
  '2031-03-05',
  '2031-13-40',
  '1700000000000',
  'https://portal.example/p.png',
  'javascript:alert(1)',
  'x'.repeat(100_000),
];

/** The keys the readers look up, and those a hostile writer might try. */
const KEYS = [
  'status',
  'user',
  'user_id',
  'access_key',
  'id',
  'name',
  'city_id',
  'image_url',
  'jobs',
  'job',
  'company',
  'is_favourite',
  'timestamp',
  'content',
  'type',
  'idFrom',
  'chatWith',
  'new-7',
  'jobDeadLine',
  'jobName',
  'jobId',
  'exists',
  'data',
  'version',
  'docs',
  'path',
  'kind',
  'sub',
  'error',
  'code',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Each of these is also in KEYS, so huge lists get a subset of the usual places and no new ones.
 */
const LIST_KEYS = ['jobs', 'docs', 'chatWith', 'data'];

/** A map built as the JSON parser builds it: "__proto__" stays an own key, never a prototype. */
const map = (entries: [string, unknown][]) => Object.fromEntries(entries);

/**
 * Wraps from the inside out, a list on even steps and a map on odd ones: nested(2) is { id: [null]
 * }, nested(3) is [{ id: [null] }]. A loop is used because recursion to DEEP levels could exhaust
 * the stack here, before any reader is called.
 */
function nested(depth: number, inner: unknown = null): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : map([['id', value]]);
  return value;
}

/**
 * Builds one random value, calling itself for the contents of lists and maps. The calls to next()
 * happen in a fixed order, so adding or moving one changes the values that follow it for the same
 * seed.
 */
function generate(next: () => number, depth: number): unknown {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const roll = next();
  // Past depth 3 only scalars are picked, so at most four containers nest, at depths 0 to 3. Above
  // that limit a roll of 0.5 gives a list of 0 to 3 items and 0.8 a map.
  if (depth > 3 || roll < 0.45) return pick(SCALARS);
  if (roll < 0.65)
    return Array.from({ length: Math.floor(next() * 4) }, () => generate(next, depth + 1));
  // Draws 1 to 5 entries, but a key drawn twice keeps only its last value, so the map may hold
  // fewer.
  return map(
    Array.from({ length: 1 + Math.floor(next() * 5) }, () => [
      pick(KEYS),
      generate(next, depth + 1),
    ]),
  );
}

/**
 * Cases the random generator cannot reach: extreme depth, extreme length, and every known key
 * present but null. The undefined stands for an absent value, which JSON itself cannot express.
 */
const SPECIAL: unknown[] = [
  undefined,
  // A map outside and a list outside: a "chatWith" list of one entry nested thousands deep.
  nested(DEEP),
  nested(DEEP + 1, 'a'),
  Array.from({ length: HUGE }, (_, i) => String(i + 1)),
  Array.from({ length: HUGE }, () => null),
  Array.from({ length: HUGE }, (_, i) => ({ path: `users/${i}`, data: {} })),
  map(KEYS.map((key) => [key, null])),
];

function values(): unknown[] {
  // A new generator on each call, so two calls return the same values in the same order; ALL and
  // TOP agree because of this.
  const next = random(SEED);
  return [...SCALARS, ...SPECIAL, ...Array.from({ length: GENERATED }, () => generate(next, 0))];
}

/** Each value as it is, and under every key a reader looks up, at the top and one level down. */
function inputs(): unknown[] {
  return values().flatMap((value) => {
    // A huge list goes only where lists are read: under all keys it would cost time, not faults.
    const keys = Array.isArray(value) && value.length > GENERATED ? LIST_KEYS : KEYS;
    // The same value object sits under every key and in all three forms, not a copy, so a reader
    // that changed its input would alter later cases and later readers' inputs.
    const everywhere = map(keys.map((key) => [key, value]));
    // Three inputs per value, in this order, so a reported index leads back to its source: input
    // 100 is value 33 (100 = 3 × 33 + 1) in its second form, under all keys. In the third form
    // "status" is fixed at 'ok' instead of holding the value.
    return [
      value,
      everywhere,
      map([
        ['status', 'ok'],
        ['user', everywhere],
        ['jobs', [everywhere]],
      ]),
    ];
  });
}

/**
 * With 'typed' a reader may throw one of the errors isTyped() knows; with 'never throws' even
 * those count as faults.
 */
type Outcome = 'typed' | 'never throws';
/**
 * The optional last element makes the reader run over TOP, the bare values, instead of ALL.
 */
type Reader = [name: string, read: (value: unknown) => unknown, outcome: Outcome, topOnly?: true];

/**
 * A cast for the compiler only: nothing is checked, so the reader still receives nulls, lists and
 * scalars.
 */
const asJson = (value: unknown) => value as JsonObject;
/**
 * The property names become the test titles, and each rule is called with the value and the field
 * name 'id'.
 */
const RULES = { intFromText, text, textOrEmpty, intFromTextOr0, intFromStringOnly, integer };
const MODELS = {
  Category,
  City,
  Company,
  Job,
  JobCompanyDetailModel,
  Language,
  MyExperience,
  MyFacility,
  MyStudy,
  Profile,
  Experience,
  Facility,
  StudentModel,
  Study,
};
/**
 * Months count from 0, so this is noon on 5 March 2031 local time, the same day as the
 * '2031-03-05' scalar.
 */
const NOW = new Date(2031, 2, 5, 12);
const USERS = collectionRef('users');
const CHAT = makeQuery(collectionRef('messages/1-2/1-2'), [{ kind: 'limit', count: 50 }]);

/**
 * One row becomes one test. A new reader of outside data is covered by adding a row here, with a
 * wrapper where it needs further arguments or a cast.
 */
const READERS: Reader[] = [
  ['readUserReply', readUserReply, 'typed'],
  ['accessKeyOf', accessKeyOf, 'typed'],
  ['loginUserId', loginUserId, 'typed'],
  ['registerUserId', registerUserId, 'typed'],
  ['userIdFromText', (v) => userIdFromText(v, 'user_id'), 'typed'],
  ['jobsOfListReply', (v) => jobsOfListReply(asJson(v)), 'typed'],
  ['replyStatus', (v) => replyStatus(asJson(v)), 'typed'],
  // The text decoder looks at the top level only: the values themselves are enough.
  ['decodeReply', (v) => decodeReply(jsonText(v ?? null)), 'typed', true],
  ...Object.entries(MODELS).map(([name, model]): Reader => [
    `${name}.fromJson`,
    (v) => model.fromJson(asJson(v)),
    'typed',
  ]),
  ...Object.entries(RULES).map(([name, rule]): Reader => [name, (v) => rule(v, 'id'), 'typed']),
  ['textForm', (v) => textForm(v, 'id'), 'typed'],
  ['object', (v) => object(v, 'user'), 'typed'],
  ['records', (v) => [...records(v, 'jobs')], 'typed'],
  ['readRecords', (v) => readRecords(v, 'jobs', Job.fromJson), 'typed'],
  ['readDay', readDay, 'never throws'],
  ['reminderTime', reminderTime, 'never throws'],
  ['dayHasBegun', (v) => dayHasBegun(v, NOW), 'never throws'],
  ['readMessage', (v) => readMessage('1700000000000', v), 'never throws'],
  [
    'messageFace',
    (v) => [messageFace(v, textField(v, 'content')), messageFace(2, v)],
    'never throws',
  ],
  ['textField', (v) => textField(v, 'nickname'), 'never throws'],
  ['isUnread', (v) => isUnread(v, '7'), 'never throws'],
  ['isUserId', isUserId, 'never throws'],
  ['ownChatId', (v) => ownChatId(v as number), 'never throws'],
  ['reminderCard', (v) => isPassed(reminderCard('r1', v), NOW), 'never throws'],
  ['peerIdsOf', (v) => Array.isArray(v) && peerIdsOf(v), 'never throws'],
  [
    'listOf',
    (v) => listOf({ id: '7', ref: docRef('users/7'), exists: () => true, data: () => v as never }),
    'never throws',
  ],
  ['readWireError', readWireError, 'never throws'],
  ['readDocumentData', (v) => readDocumentData(v, 'users/7'), 'typed'],
  ['readGetReply', readGetReply, 'typed'],
  ['readQueryDocs', (v) => readQueryDocs(v, USERS), 'typed'],
  ['readEvent for a document', (v) => readEvent(v, docRef('users/7')), 'typed'],
  ['readEvent for a query', (v) => readEvent(v, CHAT), 'typed'],
  ['makeQuery', (v) => makeQuery(USERS, [v as QueryConstraint]), 'typed'],
];

function isTyped(error: unknown): boolean {
  // Matches by class, so a TypeError from reading a property of null, or a RangeError from
  // recursion that went too deep, is not accepted.
  return (
    error instanceof ModelTypeError ||
    error instanceof ModelFormatError ||
    error instanceof CloudStoreError
  );
}

/**
 * Built once when the module loads and shared by all readers, since the set holds large strings,
 * long lists and deep nesting.
 */
const ALL = inputs();
const TOP = values();

beforeEach(() => {
  // Whatever a reader logs over well more than a thousand inputs stays out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('readers of outside data', () => {
  it.each(READERS)(
    '%s meets any JSON value with an answer or its typed error',
    (_name, read, outcome, topOnly) => {
      // Faults are collected instead of ending the test at the first, so one run shows whether
      // several inputs fail in the same way.
      const faults: string[] = [];
      (topOnly ? TOP : ALL).forEach((value, index) => {
        try {
          // The answer is discarded: this test is about how a reader fails, not whether what it
          // returns is right.
          read(value);
        } catch (error) {
          // Leaves only the callback for this input; the loop goes on with the next one.
          if (outcome === 'typed' && isTyped(error)) return;
          faults.push(`input ${index}: ${(error as Error).name}: ${(error as Error).message}`);
        }
      });
      // Comparing with an empty list prints the messages themselves on failure, and the slice
      // keeps that to five.
      expect(faults.slice(0, 5)).toEqual([]);
    },
  );

  it('a store document nested deeper than the limit is refused, one at the limit read', () => {
    // The outer map counts as a level too: 19 nested containers inside it make 20, which is read,
    // while nested(20) makes 21 and is refused.
    expect(readDocumentData({ a: nested(19) }, 'users/7')).toEqual({ a: nested(19) });
    expect(() => readDocumentData({ a: nested(20) }, 'users/7')).toThrow(CloudStoreError);
  });
});
