// Tests only: a fuelling of Bruno's at pump "1234567", reserved through the sandbox, on fake time.
import type { Sandbox } from '../../sandbox/app';
import type { Script } from '../../sandbox/state';
import { setLocationForTests } from '../platform';
import { UserBloc } from '../session/member';
import { FuelingController } from '../features/fueling/controller/FuelingController';
import { BRUNO } from './endpointTable';
import { fakeLocation } from './platformFakes';
import { setUpSignedIn } from './signInSandbox';

export const PUMP_PATH = '/newer/api/varquel-integration-api';
export const PUMP_STATION = { latitude: -23.601, longitude: -46.665 };

/** Runs `work` on fake time, advancing the clock until it ends. */
export async function onFakeTime<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  for (let step = 0; step < 2000 && !done; step++) await jest.advanceTimersByTimeAsync(500);
  return work;
}

/**
 * Signs Bruno in at the station and reserves the pump, its reservation confirmed at the first
 * check. Call with fake timers on.
 */
export async function setUpReservedPump() {
  const { sandbox } = await setUpSignedIn(BRUNO);
  await onFakeTime(UserBloc.instance.loadUser());
  setLocationForTests(fakeLocation({ position: PUMP_STATION }));
  sandbox.state.world.pump.pumps[0].reservePolls = 0;
  const controller = FuelingController.resetForTests();
  controller.initController();
  controller.onChangedSerialNumber('1234567');
  await onFakeTime(controller.validateSerialNumber());
  controller.hosesStream.add(controller.fuelingModel.fuelSettings.hoses ?? []);
  return { sandbox, controller };
}

/** Chooses hose `index` of the reserved pump (0: gasoline at 5.799) and an amount, or a full tank. */
export function configure(controller: FuelingController, index: number, amount: number | 'full') {
  controller.onChangedRadio(index);
  if (amount === 'full') controller.onChangedSwitch(true);
  else controller.onChangedValue(String(amount).replace('.', ','));
}

export function requestsOf(sandbox: Sandbox, path: string) {
  return sandbox.state.requests.filter((r) => r.path.startsWith(path));
}

/** Scripts the next answers of one call. */
export function scriptAnswer(sandbox: Sandbox, row: Omit<Script, 'method'> & { method?: string }) {
  sandbox.state.scripts.push({ method: 'GET', ...row });
}
