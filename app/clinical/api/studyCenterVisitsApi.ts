import { requestFnFactory } from '../../backend/request/requestFnFactory';
import type { StudyCenterVisit } from '../store/clinicalSlices';

export const fetchStudyCenterVisitsAPI = requestFnFactory<StudyCenterVisit[]>('pelion/study-centre-visit-reminder', 'get');
