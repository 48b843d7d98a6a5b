/*
 * Opens the student page through the real route stack and checks its names, its way into the chat
 * and its facility sliders. The show helper builds the student from JSON with a few overrides,
 * pushes the page above a plain base route, and returns queries limited to that page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Facility } from '../../../back_end/Models/Student/Facility';
import { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { studentJson } from '../../../testing/modelJson';
import { signedInRig } from '../../../testing/dashboardRig';
import { measured } from '../../../testing/measuredList';
import { RouteHost } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { CHAT_ROUTE } from '../Messenger/lazyChat';
import { StudentDetails } from './StudentDetails';

// The void drops the rig's return value, since Vitest would treat a returned function as a
// teardown.
beforeEach(() => void signedInRig());
afterEach(cleanup);

async function show(overrides: Record<string, unknown>, facilities: Facility[] = []) {
  const student = StudentModel.fromJson(studentJson(overrides));
  student.studentModelFacilities = facilities;
  // The stack is shared between tests, so it is emptied first and no route from an earlier test
  // stays under the page.
  act(() => void routes.clearAndPush(<p>the students</p>));
  act(() => void routes.push(<StudentDetails student={student} />));
  render(measured(<RouteHost />));
  // Lets updates that wait on promises finish before the first query.
  await act(async () => {});
  return within(screen.getByTestId('student-details'));
}

describe('the student page', () => {
  it('names the student as given in the title bar, upper-cased under the photo', async () => {
    const page = await show({ name: 'Kővári Țara' });
    // The anchored pattern demands the whole text; a plain string would also match as part of a
    // longer one.
    expect(page.getByTestId('student-details-title')).toHaveTextContent(/^Kővári Țara$/);
    expect(page.getByTestId('student-details-name')).toHaveTextContent(/^KŐVÁRI ȚARA$/);
  });

  it('"write" opens the chat with the student, photo and name as given', async () => {
    const page = await show({ id: '41', image_url: 'https://cdn.example.org/41.png' });
    fireEvent.click(within(page.getByTestId('student-write')).getByRole('button'));
    const top = routes.top()!;
    expect(top.key).toBe(CHAT_ROUTE);
    // Props are read from the route's element, so the check does not depend on what the chat
    // draws.
    expect((top.node as { props: unknown }).props).toEqual({
      peerId: '41',
      peerAvatar: 'https://cdn.example.org/41.png',
      name: 'Kővári Țara',
    });
  });

  it('offers no "write" to a student without a real id', async () => {
    const page = await show({ id: '0' });
    expect(page.queryByTestId('student-write')).toBeNull();
  });

  it('keeps a facility slider at its value when dragged, and hides a facility without a name', async () => {
    const page = await show({}, [
      Facility.fromJson({ id: 1, name: 'Excel', value: 7 }),
      Facility.fromJson({ id: 2, name: '', value: 3 }),
      Facility.fromJson({ id: 3, name: 'Word', value: 14 }),
    ]);
    const sliders = within(page.getByTestId('student-facilities')).getAllByRole('slider');
    // Three facilities give two sliders, as the one with the empty name is left out, and the value
    // 14 shows as 10.
    expect(sliders.map((slider) => (slider as HTMLInputElement).value)).toEqual(['7', '10']);
    fireEvent.change(sliders[0]!, { target: { value: '2' } });
    expect((sliders[0] as HTMLInputElement).value).toBe('7');
  });
});
