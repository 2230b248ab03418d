/*
 * Checks which questions the queue asks for a set of answers, and in what order. A case hands
 * queueEpit a plain answers record and compares the ids that come back, so a question that is
 * added, dropped or moved shows up by its id. The generators are also called directly for what ids
 * don't show: fresh records and numbered texts. The last group tests the thread size lookups
 * without the queue.
 */
import { describe, expect, it } from 'vitest';
import { queueEpit } from './queue';
import { genGrooveQ, genKozeppontQ } from './questions';
import { MENET_PITCH_MAP, pitchFor, sizeAutoFill } from './threads';

const ids = (a: Record<string, unknown>) => queueEpit(a).map((q) => q.id);
/**
 * Holds plain turning and both halves of split turning at once. The full list below still has
 * shoulders_tbl once, because a question is queued per base entry, not per chosen operation.
 */
const ALL_OPS = ['homlok', 'turn', 'turnRough', 'turnFinish', 'bore', 'drill', 'thread', 'tap', 'groove', 'partoff'];
/**
 * What a groove asks while its type is unanswered. The type question leads both lists, since its
 * answer decides which of them applies.
 */
const radial = (i: number) => [`gr${i}_tipus`, `gr${i}_startZ`, `gr${i}_startD`, `gr${i}_endD`, `gr${i}_w`];
const face = (i: number) => [`gr${i}_tipus`, `gr${i}_faceD`, `gr${i}_faceDepth`, `gr${i}_faceW`];

describe('question queue', () => {
  // grooveTotal reads the count as text: 2.5 gives 2, while 0, 'x' and a missing count all fall
  // back to 1, so a chosen groove operation still gets its questions.
  it.each([
    ['a fresh run', {}, ['alapadatok', 'rawDL', 'muveletek']],
    ['facing and turning', { muveletek: ['homlok', 'turn'] }, ['alapadatok', 'rawDL', 'muveletek', 'facingDepth', 'facingExtra', 'shoulders_tbl']],
    // order of the base questions, whatever order the operations were switched on in
    ['parting before facing', { muveletek: ['partoff', 'homlok'] }, ['alapadatok', 'rawDL', 'muveletek', 'facingDepth', 'facingExtra', 'partoff_z']],
    ['split turning only', { muveletek: ['turnFinish'] }, ['alapadatok', 'rawDL', 'muveletek', 'shoulders_tbl']],
    ['drilling kinds without drilling', { muveletek: ['bore'], drillTypes: ['kozeppont', 'sima'] }, ['alapadatok', 'rawDL', 'muveletek', 'bore_tbl']],
    ['drilling with kinds', { muveletek: ['drill'], drillTypes: ['teli', 'kozeppont'] }, ['alapadatok', 'rawDL', 'muveletek', 'drillTypes', 'kozeppont_d', 'kozeppont_l', 'drill_teli_tbl']],
    ['one groove before its type', { muveletek: ['groove'] }, ['alapadatok', 'rawDL', 'muveletek', 'grooveCount', ...radial(1)]],
    ['a face groove', { muveletek: ['groove'], grooveCount: 1, gr1_tipus: 'homlok', gr1_startZ: 4 }, ['alapadatok', 'rawDL', 'muveletek', 'grooveCount', ...face(1)]],
    ['2.5 grooves', { muveletek: ['groove'], grooveCount: 2.5 }, ['alapadatok', 'rawDL', 'muveletek', 'grooveCount', ...radial(1), ...radial(2)]],
    ['a count of 0', { muveletek: ['groove'], grooveCount: 0 }, ['alapadatok', 'rawDL', 'muveletek', 'grooveCount', ...radial(1)]],
    ['a count that is no number', { muveletek: ['groove'], grooveCount: 'x' }, ['alapadatok', 'rawDL', 'muveletek', 'grooveCount', ...radial(1)]],
    ['a list that is not one', { muveletek: 'homlok' }, ['alapadatok', 'rawDL', 'muveletek']],
  ])('%s', (_, answers, expected) => {
    expect(ids(answers)).toEqual(expected);
  });

  it('with every operation, every drilling kind and two radial grooves holds the 27 questions in order', () => {
    const all = ids({ muveletek: ALL_OPS, drillTypes: ['teli', 'sima', 'szakaszos', 'kozeppont'], grooveCount: 2 });
    // The drilling tables keep the base order: 'teli' is the first kind in the answers, yet its
    // table comes last.
    expect(all).toEqual([
      'alapadatok', 'rawDL', 'muveletek', 'facingDepth', 'facingExtra', 'shoulders_tbl', 'drillTypes', 'kozeppont_d', 'kozeppont_l',
      'drill_szakaszos_tbl', 'drill_sima_tbl', 'drill_teli_tbl', 'bore_tbl', 'thread_tbl', 'tap_tbl', 'grooveCount',
      ...radial(1), ...radial(2), 'partoff_z',
    ]);
    expect(all).toHaveLength(27);
  });

  it('a face groove takes the place of its radial questions and leaves the other groove alone', () => {
    const q = ids({ muveletek: ALL_OPS, drillTypes: ['kozeppont'], grooveCount: 2, gr2_tipus: 'homlok' });
    // The slice starts right after grooveCount. Parting coming last shows that groove questions
    // are inserted at their place and not appended to the end.
    expect(q.slice(q.indexOf('grooveCount') + 1)).toEqual([...radial(1), ...face(2), 'partoff_z']);
  });

  it('generated questions are new records each time, numbered into their texts', () => {
    expect(genKozeppontQ()[0]).not.toBe(genKozeppontQ()[0]);
    expect(genGrooveQ(3).map((q) => q.szov)[0]).toBe('3. horony – típusa?');
    // genGrooveQ returns the questions of both groove kinds, so a face text is found at index 5
    // with no type answered; queueEpit's filter drops the kind that doesn't apply.
    expect(genGrooveQ(3)[5].szov).toBe('3. homlokhorony – milyen átmérőn? (Ø mm)?');
  });
});

describe('thread sizes', () => {
  it('looks a pitch up by the number or its text; the size fills or empties its row', () => {
    // Indexing an ordinary object with '__proto__' yields its prototype, so this key shows that
    // only real entries count as sizes.
    expect([pitchFor(30), pitchFor('30'), pitchFor('egyeb'), pitchFor('__proto__')]).toEqual([3.5, 3.5, undefined, undefined]);
    expect(Object.keys(MENET_PITCH_MAP)).toHaveLength(11);
    // The diameter stays text while the pitch is a number; 'egyeb' has no pitch and gives empty
    // strings for both.
    expect(sizeAutoFill('10')).toEqual({ d: '10', p: 1.5 });
    expect(sizeAutoFill('egyeb')).toEqual({ d: '', p: '' });
  });
});
