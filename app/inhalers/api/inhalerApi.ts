// The backend resource "inhaler": list, create, edit, and the soft delete (a PUT of the whole
// record flagged deleted).
import { requestFnFactory, type RequestOptions } from '../../backend/request/requestFnFactory';
import type { InhalerRecord } from '../store/inhalerSlice';

export const getInhalers = requestFnFactory<InhalerRecord[]>('inhaler', 'get');
/** A record created on the phone goes with its temporary text id, the create's idempotency key. */
export const createInhaler = requestFnFactory<InhalerRecord>('inhaler', 'post');
export const editInhaler = requestFnFactory<InhalerRecord>('inhaler', 'put');
export const deleteInhaler = requestFnFactory<InhalerRecord>('inhaler', 'put');

/** The request options that send a record as the body. */
export const withBody = (record: InhalerRecord): RequestOptions => ({ data: record as NonNullable<RequestOptions['data']> });
