/*
 * Checks how the app's modules, routes and controllers fit together. The first group registers the
 * same five modules as the start-up, with stores held in memory, then reads the routes, providers
 * and services that come out. The second group renders the member controllers through
 * ControllerProviders and follows them across a sign-out. The Injector and the API service are
 * shared singletons, so the tests reset them before relying on them.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthenticationModule, OnboardingController } from '../authentication';
import {
  NotificationController,
  ProfileController,
  RatingController,
  StatementController,
  TermsPolitcsController,
} from '../session/member';
import { AppConfigs, ConfigModule, ConfigServiceInterface } from '../config';
import { Injector } from '../injector';
import { NetworkModule, PlenivoAPIService } from '../network';
import { memoryPreferencesStore, memorySecureStore } from '../testing/platformFakes';
import { memberControllers } from './memberPages';
import { ProfileModule } from './ProfileModule';
import { StorageModule, StorageSecure, StorageSharedPreferences } from '../storage';
import type { ChangeNotifier, ModuleInterface } from '../common';
import { ControllerProviders, ModuleManager, useController } from '../common';

/**
 * Builds new modules and new memory stores on every call, so nothing stored in one test reaches
 * another. The order is the one _setup uses in main.ts, and a module added there has to be added
 * here too.
 */
const appModules = (): ModuleInterface[] => [
  new ConfigModule(),
  new StorageModule({ preferences: memoryPreferencesStore(), secure: memorySecureStore() }),
  new AuthenticationModule(),
  new NetworkModule(),
  new ProfileModule(),
];

// Services are registered in one shared Injector; without the reset, those of an earlier test
// would still be there in the next.
beforeEach(() => Injector.reset());

describe('ModuleManager', () => {
  it('starts with the statement page alone', () => {
    const manager = new ModuleManager();
    expect([...manager.routes.keys()]).toEqual(['/StatementPage']);
    expect(manager.providers).toEqual([]);
  });

  it("collects the app's seven routes in order, the statement page once with the profile module's page", async () => {
    const manager = new ModuleManager();
    await manager.registerModules(appModules());
    expect([...manager.routes.keys()]).toEqual([
      '/StatementPage',
      '/onboarding',
      'splash',
      '/registerOnboarding',
      '/HomePage',
      '/SettingsPage',
      '/RatingPage',
    ]);
    // Compared by identity with the page of a newly built ProfileModule: the module's page takes
    // the place of the one the manager starts with, yet the key stays first in the list above.
    expect(manager.routes.get('/StatementPage')).toBe(
      new ProfileModule().routes()['/StatementPage'],
    );
  });

  it('collects the login controller at start-up; the member controllers load with their pages', async () => {
    const manager = new ModuleManager();
    await manager.registerModules(appModules());
    // Entries are compared by their type alone, so no controller is created here.
    expect(manager.providers.map((entry) => entry.type)).toEqual([OnboardingController]);
    expect(memberControllers.map((entry) => entry.type)).toEqual([
      ProfileController,
      TermsPolitcsController,
      StatementController,
      RatingController,
      NotificationController,
    ]);
    // The holes in the pattern skip entries, leaving the third and the fifth. Both are shared
    // entries, whose create must return the existing singleton and not build a second one.
    const [, , statement, , notification] = memberControllers;
    expect(statement?.create()).toBe(StatementController.instance);
    expect(notification?.create()).toBe(NotificationController.instance);
  });

  it('registers the configuration and both stores, the same objects on every read', async () => {
    await new ModuleManager().registerModules(appModules());
    const injector = Injector.instance;
    // Reads the store twice and compares by identity: a registration that built a new store on
    // every read would fail here.
    expect(injector.get(StorageSharedPreferences)).toBe(injector.get(StorageSharedPreferences));
    expect(injector.get(StorageSecure)).toBeInstanceOf(StorageSecure);
    expect(injector.get(ConfigServiceInterface).configSettings.configs.points_type).toBe(
      AppConfigs.points_type,
    );
  });

  it('stops at a module whose services fail, before the modules after it', async () => {
    const later = new NetworkModule();
    const registered = jest.spyOn(later, 'registerServices');
    // Providers and routes are empty because the interface asks for them; only the rejected
    // registerServices matters.
    const failing: ModuleInterface = {
      registerServices: async () => {
        throw new Error('no storage');
      },
      providers: () => [],
      routes: () => ({}),
    };
    // ConfigModule passes, the second module rejects, and the error must come out of
    // registerModules with its message unchanged. The spy then shows that the third module was
    // never started.
    const manager = new ModuleManager();
    await expect(manager.registerModules([new ConfigModule(), failing, later])).rejects.toThrow(
      'no storage',
    );
    expect(registered).not.toHaveBeenCalled();
  });
});

describe('the member controllers offered to every page', () => {
  it.each([
    ['statement', StatementController],
    ['rating', RatingController],
  ])('hand out the session’s %s controller, and a new one after a sign-out', (_name, type) => {
    // Starts from a new API service, so that tokens or listeners left by the previous row play no
    // part.
    PlenivoAPIService.resetForTests();
    const wrapper = ({ children }: { children: ReactNode }) =>
      ControllerProviders({ entries: memberControllers, children });
    const provided = renderHook(() => useController<ChangeNotifier>(type), { wrapper });
    // Compared by identity: the controllers hold subscriptions that a failure could not print.
    const first = provided.result.current;
    expect(first === type.instance).toBe(true);

    // Forgetting the tokens is the sign-out here. The rerender makes the hook ask for its
    // controller again.
    PlenivoAPIService.instance.forgetTokens();
    provided.rerender({});
    // Both checks are needed: the first shows that the hook follows the current singleton, the
    // second that this singleton was really replaced.
    expect(provided.result.current === type.instance).toBe(true);
    expect(provided.result.current === first).toBe(false);
  });
});
