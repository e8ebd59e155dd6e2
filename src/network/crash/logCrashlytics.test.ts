/*
 * Checks the failure reports and the screen views through the records that the shared telemetry
 * object keeps. Reports are read back as log lines, custom keys and error records, screen views as
 * `screen_view` events. Telemetry is reset before each test, but the observer's last screen lives
 * in its module and carries over from one test to the next, so the order of the observer tests
 * matters.
 */
import { telemetry } from '../../platform';
import { analyticsNavigationObserver } from './analyticsNavigationObserver';
import { ErrorModel } from './ErrorModel';
import { logCrashlytics } from './logCrashlytics';
import { RemoteRoutesService } from './RemoteRoutesService';

beforeEach(() => telemetry.resetForTests());

const errors = () => telemetry.records.filter((r) => r.kind === 'error');
const logs = () => telemetry.records.flatMap((r) => (r.kind === 'log' ? [r.message] : []));

/**
 * A named function, so that its name can be looked for in the recorded stack.
 */
function reportFromTheLoginStep(): void {
  logCrashlytics.logError('C', '01', '001', new Error('Status code: 500'));
}

describe('logCrashlytics', () => {
  it.each([
    ['BC', '05', '001', 'BC/05-001'],
    ['A', '04', '009', 'A/04-009'],
    ['E', '04', '012', 'E/04-012'],
  ])('a report %s, %s, %s logs %s and sets the three keys', (nature, flow, fn, code) => {
    new logCrashlytics(telemetry, new ErrorModel()).logError(nature, flow, fn, new Error('x'));
    expect(logs()).toEqual([code]);
    expect(telemetry.customKeys).toEqual({ nature, flow, function: fn });
    // The error record carries the keys as they stood when it was made, so this also proves that
    // the keys are set before the error is recorded.
    expect(errors()[0]).toEqual(
      expect.objectContaining({ fatal: false, keys: { nature, flow, function: fn } }),
    );
  });

  it('records the exception as non-fatal with the stack of the reporting call', () => {
    reportFromTheLoginStep();
    const [error] = errors();
    expect(error.message).toBe('Error: Status code: 500');
    expect(error.kind === 'error' && error.stack).toContain('reportFromTheLoginStep');
  });

  it('leaves the keys of the second of two reports set', () => {
    logCrashlytics.logError('A', '12', '002', new Error('first'));
    logCrashlytics.logError('B', '08', '001', 'Unable to fetch data');
    expect(telemetry.customKeys).toEqual({ nature: 'B', flow: '08', function: '001' });
    expect(logs()).toEqual(['A/12-002', 'B/08-001']);
    expect(errors()[1].message).toBe('Unable to fetch data');
  });

  it('never fails towards the caller', () => {
    const broken = {
      ...telemetry,
      // This is the first telemetry call of a report, so the failure comes before anything is
      // logged or recorded.
      setCustomKey: () => {
        throw new Error('down');
      },
    };
    expect(() => new logCrashlytics(broken as never).logError('A', '01', '004', 'x')).not.toThrow();
  });

  it('builds its code from the model', () => {
    const model = new ErrorModel();
    Object.assign(model, { nature: 'D', flow: '03', function: '003' });
    expect(model.getError()).toBe('D/03-003');
  });
});

describe('screen views', () => {
  const screenViews = () =>
    telemetry.records.flatMap((r) =>
      r.kind === 'event' && r.name === 'screen_view' ? [r.params] : [],
    );

  it('reports a page under its own name, with or without a leading slash', async () => {
    await RemoteRoutesService.instance.setScreen('/MainPage');
    await RemoteRoutesService.instance.setScreen('RatingDetailsPage');
    expect(screenViews()).toEqual([
      { screen_name: '/MainPage' },
      { screen_name: 'RatingDetailsPage' },
    ]);
    // The getter creates the service once and then hands out the same object.
    expect(RemoteRoutesService.instance).toBe(RemoteRoutesService.instance);
  });

  it('fails with the route in its message when analytics fails', async () => {
    const spy = jest.spyOn(telemetry, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    await expect(RemoteRoutesService.instance.setScreen('/FaqPage')).rejects.toThrow(
      'Unable to set current screen in firebase, route: /FaqPage | stack: ',
    );
    spy.mockRestore();
  });

  // Builds a navigation state whose last name is the page on top: `stack('splash', '/HomePage')`
  // has index 1 and focuses `/HomePage`.
  const stack = (...names: string[]) => ({
    key: 'root',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name) => ({ key: name, name })),
    type: 'stack' as const,
    stale: false as const,
  });

  it('reports the page on top each time another page comes on top', () => {
    analyticsNavigationObserver(stack('splash'));
    analyticsNavigationObserver(stack('splash', '/HomePage'));
    // The same page is still on top, so this state change adds no view; three views come from four
    // calls.
    analyticsNavigationObserver(stack('splash', '/HomePage'));
    analyticsNavigationObserver(stack('splash'));
    expect(screenViews()).toEqual([
      { screen_name: 'splash' },
      { screen_name: '/HomePage' },
      { screen_name: 'splash' },
    ]);
  });

  it.each(['BlockPage', 'ErrorPage', 'FaqPage', '/NotificationPage', 'IndicationSuccessPage'])(
    'reports no view for %s, pushed without a route name, and the page below once it closes',
    (page) => {
      // The observer must remember an unnamed page even though it reports none. From the second
      // row on, `/onboarding` is already the last screen; were the page not remembered, the return
      // to `/onboarding` would look like no change and the expected view would be absent.
      analyticsNavigationObserver(stack('splash', '/onboarding', page));
      analyticsNavigationObserver(stack('splash', '/onboarding'));
      expect(screenViews()).toEqual([{ screen_name: '/onboarding' }]);
    },
  );
});
