import { controllerEntry, placeholderPage, type ModuleInterface } from '../common';
import { NotificationController } from './ui/controller/NotificationController';
import { ProfileController } from './ui/controller/ProfileController';
import { RatingController } from './ui/controller/RatingController';
import { StatementController } from './ui/controller/StatementController';
import { TermsPolitcsController } from './ui/controller/TermsPolitcsController';
import { HomePage } from './ui/pages/home/HomePage';

const SettingsPage = placeholderPage('/SettingsPage');
const RatingPage = placeholderPage('/RatingPage');
const StatementPage = placeholderPage('/StatementPage');

export class ProfileModule implements ModuleInterface {
  async registerServices(): Promise<void> {}

  providers() {
    return [
      controllerEntry(ProfileController, () => new ProfileController()),
      controllerEntry(TermsPolitcsController, () => new TermsPolitcsController()),
      controllerEntry(StatementController, () => StatementController.instance),
      controllerEntry(RatingController, () => RatingController.instance),
      controllerEntry(NotificationController, () => NotificationController.instance),
    ];
  }

  routes() {
    return {
      '/HomePage': HomePage,
      '/SettingsPage': SettingsPage,
      '/RatingPage': RatingPage,
      '/StatementPage': StatementPage,
    };
  }
}
