import { Constants } from '../../General/Constants';
import { User } from '../../Models/User';

let generation = 0;

/**
 * Which sign-in the app's work belongs to. A logout, and every press of a sign-in form, starts a new
 * one; an answer to work begun under an earlier one is dropped instead of reaching the next user.
 */
export function sessionGeneration(): number {
  return generation;
}

export function newSessionGeneration(): number {
  generation += 1;
  return generation;
}

export function isCurrentSession(session: number): boolean {
  return session === generation;
}

/** The signed-in user; the start page puts in the empty one, so only a test or a stray caller gets a new one. */
export function currentUser(): User {
  return (Constants.user ??= new User());
}
