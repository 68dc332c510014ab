import { BaseResponse } from './base_response.ts';
import { extendModel } from './reply_model.ts';

export class SetPasswordResponse extends extendModel(BaseResponse, {}) {}
