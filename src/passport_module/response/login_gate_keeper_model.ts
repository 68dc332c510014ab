import { bool, int, list, object, text } from './fields.ts';
import { BaseResponse } from './base_response.ts';
import { defineModel, extendModel } from './reply_model.ts';

export class Role extends defineModel({
  id: int('id'),
  loginType: int('login_type'),
  text: text('text'),
}) {
  override toString(): string {
    return `Role{id: ${this.id}, loginType: ${this.loginType}, text: ${this.text}}`;
  }
}

export class ThirdPartyChannels extends defineModel({
  whatsApp: bool('whats_app'),
}) {}

/** The gatekeeper's answer for a phone number: its roles, user type, e-mail and partner channels. */
export class LoginGateKeeperModel extends extendModel(BaseResponse, {
  roles: list('roles', () => Role),
  requestId: text('requestid'),
  traceId: text('traceid'),
  time: text('time'),
  credential: text('credential'),
  email: text('email'),
  closeVoice: int('close_voice'),
  userType: int('usertype'),
  thirdpartyChannelsAvailable: object('thirdparty_channels_available', () => ThirdPartyChannels, 'empty'),
}) {
  override toString(): string {
    return (
      `LoginGateKeeperModel{requestId: ${this.requestId}, traceId: ${this.traceId}, time: ${this.time}, ` +
      `credential: ${this.credential}, email: ${this.email}, closeVoice: ${this.closeVoice}, ` +
      `roles: [${this.roles.join(', ')}], userType: ${this.userType}}`
    );
  }
}
