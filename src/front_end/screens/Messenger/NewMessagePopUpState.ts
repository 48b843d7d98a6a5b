import { defaultAvatarUrl } from '../../../back_end/General/defaultAvatarUrl';
import { isUserId } from '../../../back_end/Logics/ChatLogic/chatValues';
import { GetStudentDetails } from '../../../back_end/Logics/StudentLogic/GetStudentDetails';
import type { StudentModel } from '../../../back_end/Models/Student/StudentModel';
import { errorName } from '../../../back_end/Utils/errorName';
import { Store } from '../../state/store';

export type SenderState =
  | { kind: 'loading' }
  /** The sender id is no user id: nothing is fetched and nothing can be opened. */
  | { kind: 'invalid' }
  | { kind: 'failed' }
  /** null: the portal knows no such student; the chat still opens, with the default avatar. */
  | { kind: 'known'; student: StudentModel | null };

export interface ChatTarget {
  peerId: string;
  peerAvatar: string;
  name: string;
}

type Fetch = (id: number) => Promise<StudentModel | null>;

/** The pop-up's sender, fetched once: a failure or an unknown sender ends the spinner too. */
export class NewMessagePopUpState {
  readonly sender: Store<SenderState>;

  constructor(
    readonly senderId: string,
    private readonly fetch: Fetch = (id) => new GetStudentDetails().getDetails(id),
  ) {
    this.sender = new Store<SenderState>(
      isUserId(senderId) ? { kind: 'loading' } : { kind: 'invalid' },
    );
  }

  async getClient(): Promise<void> {
    console.log(`User Id: ${this.senderId}`);
    if (this.sender.get().kind !== 'loading') return;
    const id = Number(this.senderId);
    console.log(`ITT IS ID ${id}`);
    try {
      const student = await this.fetch(id);
      console.log(`USER IMAGE AND NAME: ${student?.imageUrl ?? ''} and ${student?.name ?? ''}`);
      this.sender.set({ kind: 'known', student });
    } catch (error) {
      console.log(`New message: the sender could not be fetched (${errorName(error)})`);
      this.sender.set({ kind: 'failed' });
    }
  }

  /** What "next" opens, once the sender is known. */
  chatTarget(): ChatTarget | null {
    const sender = this.sender.get();
    if (sender.kind !== 'known') return null;
    console.log(`STUDENT NAME:${this.senderId}`);
    return {
      peerId: this.senderId,
      peerAvatar: sender.student?.imageUrl || defaultAvatarUrl(),
      name: sender.student?.name ?? '',
    };
  }
}
