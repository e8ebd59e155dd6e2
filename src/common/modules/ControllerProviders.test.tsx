/*
 * Checks how long a controller lives when pages read it by class from the provider around them.
 * Each test renders a small tree, then looks at the label drawn or at the calls made to the
 * factory and to dispose. The last test also adds to a module-level list that unmounting does not
 * clear, so its entry stays there for tests added after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseController } from '../base/BaseController';
import { controllerEntry } from './ControllerEntry';
import {
  ControllerProviders,
  provideLoadedControllers,
  useController,
} from './ControllerProviders';

class CounterController extends BaseController {
  readonly label = 'contador';
}

class LoadedController extends BaseController {
  readonly label = 'carregado';
}

function Reader() {
  return <Text>{useController(CounterController).label}</Text>;
}

describe('ControllerProviders', () => {
  it('builds a controller when a page first reads it, once, and disposes it when torn down', () => {
    const built: CounterController[] = [];
    const entries = [
      controllerEntry(CounterController, () => {
        const controller = new CounterController();
        // Spied on before the registry stores it, so the call made at teardown is recorded.
        jest.spyOn(controller, 'dispose');
        built.push(controller);
        return controller;
      }),
    ];
    const view = render(
      <ControllerProviders entries={entries}>
        <Reader />
        <Reader />
      </ControllerProviders>,
    );
    // Two labels but one build: the second reader gets the instance stored by the first read.
    expect(screen.getAllByText('contador')).toHaveLength(2);
    expect(built).toHaveLength(1);
    view.unmount();
    expect(built[0]?.dispose).toHaveBeenCalled();
  });

  it('builds nothing that no page reads', () => {
    const create = jest.fn(() => new CounterController());
    render(
      <ControllerProviders entries={[controllerEntry(CounterController, create)]}>
        <Text>vazio</Text>
      </ControllerProviders>,
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('offers controllers whose code loaded after the registry was made', () => {
    function LoadedReader() {
      return <Text>{useController(LoadedController).label}</Text>;
    }
    const view = render(
      <ControllerProviders entries={[]}>
        <Text>antes</Text>
      </ControllerProviders>,
    );
    provideLoadedControllers([controllerEntry(LoadedController, () => new LoadedController())]);
    // This empty array is a new `entries` value, so a second registry is made; the reader's entry
    // comes from the module-level list.
    view.rerender(
      <ControllerProviders entries={[]}>
        <LoadedReader />
      </ControllerProviders>,
    );
    expect(screen.getByText('carregado')).toBeTruthy();
  });
});
