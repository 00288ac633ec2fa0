import { PERSONALIZED_APP_ID } from '../../config';
import { deviceInfo } from '../../platform/deviceInfo';
import { deviceLog } from '../../platform/log';
import { MultipartForm } from '../../store';
import { getDeviceToken } from '../../utils/pushMessaging';

/** What the sign-in forms tell the server about this device. */
export interface DeviceDetails {
  platform: 'android' | 'ios';
  model: string;
  uuid: string;
  /** The messaging token; empty when the device has none or it cannot be read. */
  fcmToken: string;
}

/**
 * Reads the device's details for a sign-in form. Never fails: a device without push messages
 * (or whose id cannot be read) must still be able to sign in, so a part that cannot be read is
 * logged and sent empty.
 */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  let fcmToken = '';
  try {
    fcmToken = (await getDeviceToken()) ?? '';
  } catch (error) {
    deviceLog.error('Failed to get the messaging token:', error);
  }
  let uuid = '';
  try {
    uuid = await deviceInfo.getUniqueId();
  } catch (error) {
    deviceLog.error('Failed to get the device id:', error);
  }
  let model = '';
  try {
    model = deviceInfo.getModel();
  } catch (error) {
    deviceLog.error('Failed to get the device model:', error);
  }
  return { platform: deviceInfo.platformName, model, uuid, fcmToken };
}

function appendDevice(form: MultipartForm, device: DeviceDetails): MultipartForm {
  return form
    .append('login[platform]', device.platform)
    .append('login[device_model]', device.model)
    .append('login[uuid]', device.uuid)
    .append('login[fcm_token]', device.fcmToken);
}

export type ValueType = 'email' | 'phone';

/** Asks the server to send an OTP to a phone number or an e-mail address, as typed. */
export function otpRequestForm(valueType: ValueType, phoneOrEmail: string): MultipartForm {
  return new MultipartForm()
    .append(valueType === 'email' ? 'verification[email]' : 'verification[phone]', phoneOrEmail)
    .append('verification[custom_app_id]', PERSONALIZED_APP_ID);
}

export interface SessionInput {
  phoneOrEmail: string;
  otp: string;
  device: DeviceDetails;
  /** For a user the server does not know yet: the name and the chosen tags, in picking order. */
  newUser?: { name: string; tags: readonly string[] };
}

export function sessionForm({ phoneOrEmail, otp, device, newUser }: SessionInput): MultipartForm {
  const form = new MultipartForm()
    .append('login[email_or_mobile]', phoneOrEmail)
    .append('login[verification_code]', otp);
  appendDevice(form, device);
  if (newUser) {
    form.append('user[first_name]', newUser.name);
    for (const tag of newUser.tags) form.append('user[tag_list][]', tag);
  }
  return form;
}

export function codeLoginForm(employeeId: string, password: string, device: DeviceDetails) {
  const form = new MultipartForm()
    .append('login[custom_app_id]', PERSONALIZED_APP_ID)
    .append('login[identification_code]', employeeId)
    .append('login[password]', password);
  return appendDevice(form, device);
}
