/*
 * Checks how the facility editor rounds, logs and sends its value. The fake `send` records its
 * arguments and, at the same moment, the number of console lines so far, which lets the tests
 * prove that the value line is written before the request goes out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInRig } from '../../../../testing/dashboardRig';
import { facilityLogValue, FacilityEditorState, roundFacility } from './FacilityEditorState';

const texts = { text: (key: string) => `<${key}>` };
let sent: unknown[][];
/** How many console lines were written when each request went out. */
let linesAtSend: number[];

beforeEach(() => {
  signedInRig();
  sent = [];
  linesAtSend = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(console.log).mockClear();
});

/**
 * Passing null gives the add dialog, which logs no value; an object gives the edit dialog, which
 * does.
 */
const editor = (stored: { nameHU: string; nameRO: string; value: number } | null) =>
  new FacilityEditorState({
    texts,
    stored,
    close: () => {},
    send: async (...args) => {
      sent.push(args);
      linesAtSend.push(vi.mocked(console.log).mock.calls.length);
      return 1;
    },
  });

describe('the facility value', () => {
  // `Math.round(-0.5)` gives -0, so the code rounds the absolute value and puts the sign back: 0.5
  // becomes 1, then -1.
  it.each([
    [6.5, 7],
    [6.49, 6],
    [0.5, 1],
    [-0.5, -1],
    [9.99, 10],
    [0, 0],
  ])('a slider at %d settles on %d', (position, value) => {
    expect(roundFacility(position)).toBe(value);
  });

  it.each([
    [7, '7.0'],
    [10, '10.0'],
    [0, '0.0'],
  ])('%i is logged as %s', (value, line) => {
    expect(facilityLogValue(value)).toBe(line);
  });

  it('a new facility saved untouched sends two empty names and 10, and logs nothing', async () => {
    await editor(null).save();
    expect(sent).toEqual([['', '', 10]]);
    expect(linesAtSend).toEqual([0]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('an edited facility starts on its value, sends the slider as a whole number and logs it first', async () => {
    const state = editor({ nameHU: 'Csapatmunka', nameRO: 'Lucru în echipă', value: 3 });
    expect(state.store.get().value).toBe(3);
    state.slide(6.5);
    await state.save();
    expect(sent).toEqual([['Csapatmunka', 'Lucru în echipă', 7]]);
    // The value line comes before anything is sent.
    expect(linesAtSend).toEqual([1]);
    expect(console.log).toHaveBeenCalledWith('7.0');
  });

  it('offline, the edited facility still writes its value line before the connection is asked', async () => {
    // This second rig takes the place of the one from `beforeEach`, so the save finds no
    // connection.
    const rig = signedInRig({ connection: 'none' });
    // The value 4 is logged before `runEditorSave` asks for the connection, so the line appears
    // although `send` is never called.
    await editor({ nameHU: 'Excel', nameRO: 'Excel', value: 4 }).save();
    expect(sent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('4.0');
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
  });
});
