/*
 * Reads the gatekeeper reply into one model holding a list of `Role` and a nested
 * `ThirdPartyChannels`. When the channels key is missing, the nested model is built from an empty
 * object, so `whatsApp` reads false without a null check.
 */
import { bool, integer, list, object, replyModel, text } from '../../common/model/index.ts';
import { baseResponseFields } from './base_response.ts';

export class Role extends replyModel({
  id: integer,
  loginType: integer.at('login_type'),
  text,
}) {
  override toString(): string {
    return `Role{id: ${this.id}, loginType: ${this.loginType}, text: ${this.text}}`;
  }
}

export class ThirdPartyChannels extends replyModel({
  whatsApp: bool.at('whats_app'),
}) {}

/** The gatekeeper's answer for a phone number: its roles, user type, e-mail and partner channels. */
export class LoginGateKeeperModel extends replyModel({
  ...baseResponseFields,
  roles: list(Role),
  requestId: text.at('requestid'),
  traceId: text.at('traceid'),
  time: text,
  credential: text,
  email: text,
  closeVoice: integer.at('close_voice'),
  userType: integer.at('usertype'),
  thirdpartyChannelsAvailable: object(ThirdPartyChannels)
    .orElse(() => ThirdPartyChannels.fromJson({}))
    .at('thirdparty_channels_available'),
}) {
  /**
   * Joining the roles runs `Role.toString` on each; errno, error and the partner channels are left
   * out, and response.test.ts compares the text exactly.
   */
  override toString(): string {
    return (
      `LoginGateKeeperModel{requestId: ${this.requestId}, traceId: ${this.traceId}, time: ${this.time}, ` +
      `credential: ${this.credential}, email: ${this.email}, closeVoice: ${this.closeVoice}, ` +
      `roles: [${this.roles.join(', ')}], userType: ${this.userType}}`
    );
  }
}
