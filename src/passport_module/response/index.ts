export { BaseResponse, baseResponseFields } from './base_response.ts';
export { LoginSuccessResponse } from './login_success_response.ts';
export { SignInErrorResponse } from './sign_in_error_response.ts';
export { CaptchaResponse } from './captcha_response.ts';
export { CodeMTResponse, CodeMTData } from './code_mt_response.ts';
export { LoginGateKeeperModel, Role, ThirdPartyChannels } from './login_gate_keeper_model.ts';
export { BelvonJudgeResponse, Data, IdcInfo } from './belvon_judge_response.ts';
export { GetVerifyInfoResponse, PhoneCheckItemModel } from './get_verify_info_response.ts';
export { SetEmailResponse } from './set_email_response.ts';
export { SetPasswordResponse } from './set_password_response.ts';
export {
  ChangeCellByIdCardResponse,
  ChangeCellByIdCardDialog,
  ChangeCellByIdCardDialogButton,
  ChangeCellByIdCardPrompt,
  ChangeCellByIdCardPromptContent,
} from './change_cell_by_id_card_response.ts';
export { GetWhatsAppKeyResponse } from './get_whats_app_key_response.ts';
export { AutoFillInformation } from './auto_fill_information.ts';
export { InterceptResult } from './intercept_result.ts';
export { ActivityResInfo } from './activity_res_info.ts';
export { CountrySelectResponse } from './country_select_response.ts';
export { Country, flagImageHost } from './country.ts';
export { decodeReplyText, fromReply } from './reply_text.ts';
