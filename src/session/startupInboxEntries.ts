import { absoluteUrl, buildConfig, EnvironmentConfig } from '../config';
import { describeError, NotificationModel } from '../models';
import { telemetry } from '../platform';
import { toDateTimeText } from '../storage';
import { localMessageId, NotificationController } from './NotificationController';

/** The app's name in the sheets' texts. */
export function appName(): string {
  return EnvironmentConfig.instance.packageInfo?.appName ?? 'Norvale';
}

// Push messages carry the sender's identifiers; the app's own entries must never meet one of
// those, nor each other.
function ownEntry(fields: ConstructorParameters<typeof NotificationModel>[0]): NotificationModel {
  return new NotificationModel({
    urlAdvertising: '',
    receiptDate: toDateTimeText(new Date()),
    accessed: 0,
    removed: 0,
    messageId: localMessageId(),
    ...fields,
  });
}

export function updateInboxEntry(): NotificationModel {
  return ownEntry({
    title: `Atualize o ${appName()}`,
    body:
      'Acesse a App Store e veja as novidades.\n\nAdicionamos novas funcionalidades e ' +
      'corrigimos alguns bugs para tornar sua experiência melhor.',
    urlPicture: '',
    textButton: 'Atualizar',
    screen: 'review',
  });
}

export function rescueInboxEntry(): NotificationModel {
  return ownEntry({
    title: 'Prêmios e descontos',
    body:
      'Confira todos os prêmios e descontos reunidos em um único local!\n\nAcesse a seção ' +
      '"Prêmios" e descubra todas as vantagens exclusivas disponíveis para você.',
    urlPicture: absoluteUrl(buildConfig.rescuePictureUrl),
    textButton: 'Acessar',
    screen: 'store',
  });
}

/** Stores the entry; a failure is reported and does not keep its sheet from showing. */
export async function writeInboxEntry(entry: NotificationModel): Promise<void> {
  try {
    await NotificationController.instance.createNotification(entry);
  } catch (error) {
    console.warn(`Error trying to store the inbox entry: ${describeError(error)}`);
    telemetry.recordError(error);
  }
}
