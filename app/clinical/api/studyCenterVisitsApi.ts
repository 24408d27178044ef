// The patient's study-centre visits on the backend.
import { ErrorCode, ErrorResponse } from '../../backend/errors';
import { requestFnFactory } from '../../backend/request/requestFnFactory';
import type { UserSession } from '../../backend/session';
import type { StudyCenterVisit } from '../store/clinicalSlices';

const VISITS = 'pelion/study-centre-visit-reminder';
type Session = UserSession | undefined | null;

const getVisits = requestFnFactory<StudyCenterVisit[]>(VISITS, 'get');
const postVisits = requestFnFactory<StudyCenterVisit[]>(VISITS, 'post');
const putVisit = requestFnFactory<StudyCenterVisit>(VISITS, 'put');
const removeVisit = requestFnFactory(VISITS, 'delete');

export const fetchStudyCenterVisitsAPI = (session: Session) => getVisits(session);

/** The backend takes a list of new visits and answers the list it created. */
export const createStudyCenterVisitAPI = (body: unknown[], session: Session) => postVisits(session, { data: body });

export const updateStudyCenterVisitAPI = (body: { visitTime?: string; reminderTime?: string }, id: StudyCenterVisit['id'], session: Session) =>
  putVisit(session, { data: body, id: id as string | number });

/** Any failure of a delete, whatever its cause, is the one generic backend error. */
export async function deleteStudyCenterVisitAPI(id: StudyCenterVisit['id'], session: Session): Promise<true> {
  try {
    await removeVisit(session, { id: id as string | number });
    return true;
  } catch {
    throw new ErrorResponse(ErrorCode.OTHER_API_ERROR, '');
  }
}
