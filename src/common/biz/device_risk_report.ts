import type { PlatformInfo, UserCenter } from '../qo_platform_request.ts';

export const DEVICE_RISK_EVENT = 'fin_user_msg_report_sw';

export type DeviceRiskUser = Pick<
  UserCenter,
  'getUid' | 'doTMXProfiling' | 'getPhoneNumber' | 'getLocationCoordinate'
> &
  PlatformInfo;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The common attributes of the personal centre's reports; the uid is asked first, the version second. */
export async function mineVumoParams(user: DeviceRiskUser): Promise<Record<string, unknown>> {
  const uid = await user.getUid();
  const version = await user.getPlatformVersion();
  return {
    pub_biz_line: 'fin',
    pub_subbiz: 'cashloan',
    pub_uid: uid,
    pub_page: 'mine_page',
    pub_from_page: '',
    app_version: version,
  };
}

/**
 * The device-risk report with the phone number and location. Each host call waits for the one
 * before; without both coordinates as numbers the report is not sent and this rejects.
 */
export async function sendDeviceRiskReport(
  user: DeviceRiskUser,
  track: (event: string, attrs: Record<string, unknown>) => Promise<unknown>,
): Promise<void> {
  const attrs = await mineVumoParams(user);
  attrs['uid'] = await user.getUid();
  attrs['ln_session_id'] = await user.doTMXProfiling();
  attrs['taviphone'] = await user.getPhoneNumber();
  const location = await user.getLocationCoordinate();
  const lng = location['longitude'];
  const lat = location['latitude'];
  if (!isFiniteNumber(lng) || !isFiniteNumber(lat)) {
    throw new TypeError('the host location lacks a numeric "longitude" or "latitude"');
  }
  attrs['lng'] = lng;
  attrs['lat'] = lat;
  attrs['from_source'] = 'mine_setting_page';
  await track(DEVICE_RISK_EVENT, attrs);
}
