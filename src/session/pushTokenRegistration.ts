import { describeError } from '../models';
import { type UserModel } from '../models/member';
import { PlenivoAPIService } from '../network';
import { UserSecureStorage } from '../storage';
import { UserSharedPreferences } from '../storage/member';
import { PushNotificationConfigure } from './push/PushNotificationConfigure';

const KEPT_TOKEN = 'fcmToken';

/**
 * Registers the device's push token for every programme of the member not yet registered with
 * it. Failures are printed only: they never touch the member load.
 */
export async function sendFirebaseToken(member: UserModel | undefined): Promise<void> {
  try {
    const token = await new PushNotificationConfigure().getToken();
    if (member === undefined || token === '') return;
    const kept = (await UserSecureStorage.getLocalToken(KEPT_TOKEN)) ?? '';
    const registered = new Set((await UserSharedPreferences.getFcmPrograms()) ?? []);
    for (const [index, program] of member.programs.entries()) {
      // Registered for this programme with another token means not registered with this one.
      if (registered.has(program.id) && kept === token) continue;
      try {
        const answer = await PlenivoAPIService.instance.mobile_renew_firebase_token(
          token,
          program.legacy,
          index,
          member,
        );
        if (answer?.code !== 200) {
          const platform = program.legacy ? 'ZENTROVA' : 'CORE';
          throw new Error(
            `Error while sending Token to ${platform}: ${answer?.code ?? 'no answer'}`,
          );
        }
        registered.add(program.id);
      } catch (error) {
        registered.delete(program.id);
        console.warn(describeError(error));
      }
    }
    await UserSecureStorage.setLocalToken(KEPT_TOKEN, token);
    await UserSharedPreferences.setFcmPrograms([...registered]);
  } catch (error) {
    console.warn(`Error trying to register the push token: ${describeError(error)}`);
  }
}
