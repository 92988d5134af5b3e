import { isRequestFailure, userRequest } from './client';
import { bearer, paths } from './endpoints';
import { isRecord } from './readers';
import type { PasswordChangeBody, UserProfile } from './records';

/** The failure of a reader's own request, by its message only: nothing of the request (its
 * headers carry the token) is ever written out. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in reader's profile, or why it could not be had. */
export async function fetchProfile(
  token: string,
): Promise<{ ok: true; profile: UserProfile } | { ok: false; reason: string }> {
  try {
    const answer = await userRequest.get<unknown>(paths.profile, { headers: bearer(token) });
    // A portal page or an empty text answered 2xx is no profile.
    if (!isRecord(answer.data) || Array.isArray(answer.data)) {
      return { ok: false, reason: 'The profile answer is not a record' };
    }
    return { ok: true, profile: answer.data as UserProfile };
  } catch (error) {
    return { ok: false, reason: describe(error) };
  }
}

/** Changes the reader's password; the answer's body either way (none when no answer came). */
export async function changePassword(
  body: PasswordChangeBody,
  token: string | undefined,
): Promise<{ ok: boolean; body: unknown }> {
  try {
    const answer = await userRequest.post<unknown>(paths.changePassword, body, {
      headers: bearer(token),
    });
    return { ok: true, body: answer.data };
  } catch (error) {
    return { ok: false, body: isRequestFailure(error) ? error.response?.data : undefined };
  }
}
