import { requestFnFactory } from '../../backend/request/requestFnFactory';
import type { InhalerRecord } from '../store/inhalerSlice';

export const getInhalers = requestFnFactory<InhalerRecord[]>('inhaler', 'get');
