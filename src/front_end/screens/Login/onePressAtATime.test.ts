/*
 * Drives a guarded button with a fake progress presenter, so the busy dialog and the back key can
 * be played out in a plain unit test. A press records its attempt and then hangs on a promise that
 * the test resolves through `finish`, which lets one request stay open while the button is tapped
 * again. Together the cases fix what frees the button: the back key closing the dialog or the end
 * of the current press, but not a hide done by code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeProgressPresenter } from '../../../testing/FakeProgressPresenter';
import { MyProgress, progressPresenter } from '../../CustomizedWidgets/General/MyProgress';
import { onePressAtATime, type PressAttempt } from './onePressAtATime';

let presenter: FakeProgressPresenter;
let attempts: PressAttempt[];
/**
 * Holds the resolvers in press order: `finish[0]()` ends the first request, whatever was pressed
 * since.
 */
let finish: Array<() => void>;

/** A button whose press shows the busy dialog, then waits for its request until the test answers it. */
function press() {
  return onePressAtATime(async (attempt) => {
    attempts.push(attempt);
    new MyProgress().show();
    await new Promise<void>((resolve) => finish.push(resolve));
  });
}

beforeEach(() => {
  presenter = new FakeProgressPresenter();
  progressPresenter.set(presenter);
  attempts = [];
  finish = [];
});
afterEach(async () => {
  // Some tests end with a request pending and the dialog still open; it is hidden here before the
  // next test sets a new presenter.
  await new MyProgress().hide();
});

describe('one press at a time', () => {
  it('ignores a press while the first one waits behind the busy dialog', () => {
    const button = press();
    void button();
    void button();
    expect(attempts).toHaveLength(1);
  });

  it('answers again once the back key closed the busy dialog; the older press is then stale', () => {
    const button = press();
    void button();
    presenter.pressBack();
    void button();
    expect(attempts).toHaveLength(2);
    expect(attempts.map((attempt) => attempt.isCurrent())).toEqual([false, true]);
    expect(presenter.isOpen).toBe(true);
  });

  it('stays guarded when the request itself hides the dialog', async () => {
    const button = press();
    void button();
    await new MyProgress().hide();
    void button();
    expect(attempts).toHaveLength(1);
  });

  it('the stale press ending does not free the newer one, which still blocks a third tap', async () => {
    const button = press();
    const first = button();
    presenter.pressBack();
    void button();
    // Ends the older request while the newer one is still waiting; the third tap must then be
    // ignored, so the count stays at 2.
    finish[0]();
    await first;
    void button();
    expect(attempts).toHaveLength(2);
  });

  it('answers again once a press has ended', async () => {
    const button = press();
    const first = button();
    finish[0]();
    await first;
    void button();
    expect(attempts).toHaveLength(2);
    expect(attempts[1].isCurrent()).toBe(true);
  });
});
