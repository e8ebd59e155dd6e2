/*
 * Pins what controllers build on: a status that notifies on every set, an error stream without
 * replay, and a dispose that ends both. It also fixes the text forms and member order of the
 * enumerations. The listeners are mocks or arrays, so each test can count or list what arrived.
 */
import { BaseController } from './BaseController';
import { BaseStatus } from './BaseStatus';
import { ColorType } from '../../config';
import { Button, DeviceType, Status } from './enums';

class TestController extends BaseController {
  /**
   * The subject is protected, so a subclass is needed to put events into it.
   */
  addError(event: unknown): void {
    this.errorEvents.next(event);
  }
}

describe('BaseStatus', () => {
  it('starts pristine and notifies on every set, also of the same status', () => {
    const holder = new BaseStatus();
    const listener = jest.fn();
    holder.addListener(listener);
    expect(holder.status).toBe(Status.pristine);
    holder.setStatus(Status.pending);
    // Setting the same status again must still notify, hence two calls below.
    holder.setStatus(Status.pending);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(holder.status).toBe(Status.pending);
  });
});

describe('BaseController', () => {
  it('gives every listener the events added after it subscribed', () => {
    const controller = new TestController();
    const early: unknown[] = [];
    const late: unknown[] = [];
    controller.onErrorOccured.subscribe((event) => early.push(event));
    controller.addError('first');
    // Subscribed between the two events, so this list misses "first" and holds just 2.
    controller.onErrorOccured.subscribe((event) => late.push(event));
    controller.addError(2);
    expect(early).toEqual(['first', 2]);
    expect(late).toEqual([2]);
  });

  it('ends the error stream and drops its listeners when disposed', () => {
    const controller = new TestController();
    const complete = jest.fn();
    const listener = jest.fn();
    controller.onErrorOccured.subscribe({ complete });
    controller.addListener(listener);
    controller.dispose();
    // Set after dispose on purpose: the status still changes, but no listener may hear of it.
    controller.setStatus(Status.success);
    expect(complete).toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('enumerations', () => {
  it.each([
    [Button.Disabled, 'Button.Disabled'],
    [Button.Loading, 'Button.Loading'],
    [Status.pristine, 'Status.pristine'],
    [ColorType.Dark, 'ColorType.Dark'],
    [DeviceType.Tablet, 'DeviceType.Tablet'],
  ])('writes %s as its text form', (member, text) => {
    expect(String(member)).toBe(text);
  });

  it('keeps the members in their order', () => {
    // String enumerations have no reverse mapping, so the keys are exactly the member names in the
    // order they are declared.
    expect(Object.keys(Status)).toEqual(['pristine', 'pending', 'error', 'success']);
    expect(Object.keys(Button)).toEqual(['Enabled', 'Disabled', 'Loading']);
  });
});
