/*
 * Reads a reply that carries only the errno pair.
 */
import { replyModel } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class SetPasswordResponse extends replyModel(baseResponseFields) {}
