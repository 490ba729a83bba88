import { config } from '#/app/config';
import { HttpFailure, NoAnswer, postJson } from '#/platform/http/postJson';
import { PROBLEM_TEXTS, type ServiceProblem } from './serviceProblem';

// What every call to the analysis service resolves with. Calls never reject: a failure carries
// the client's own account of it (`message`) and the problem a screen turns into the player's
// sentence; only a success carries a text a screen may keep.
export type ServiceResult =
  | { ok: true; text: string }
  | { ok: false; message: string; problem: ServiceProblem };

export const succeeded = (text: string): ServiceResult => ({ ok: true, text });
export const failed = (message: string, problem: ServiceProblem): ServiceResult => ({
  ok: false,
  message,
  problem,
});

// Generous for a language or vision model, yet no spinner can turn for ever.
export const SERVICE_TIMEOUT_MS = 60_000;

export const SERVICE_UNREACHABLE_TEXT = PROBLEM_TEXTS.offline;

// Posts to one of the service's paths under the configured base address. When nothing
// answers, the failure says so in words a player understands, not the browser's own.
export async function postToService(path: string, body: object): Promise<unknown> {
  const url = config.analysisBaseUrl.replace(/\/+$/, '') + path;
  try {
    return await postJson(url, body, SERVICE_TIMEOUT_MS);
  } catch (error) {
    if (error instanceof NoAnswer) throw new HttpFailure(null, undefined, SERVICE_UNREACHABLE_TEXT);
    throw error;
  }
}
