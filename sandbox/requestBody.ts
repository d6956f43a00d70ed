import { docOf } from '../App/Lib/records';

/** The request's JSON body as a record: empty when it is no JSON or no record. */
export async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    return docOf(await request.json());
  } catch {
    return {};
  }
}
