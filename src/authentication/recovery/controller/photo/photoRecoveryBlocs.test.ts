/*
 * Runs the two photo blocs against a fake camera and encoder, and the data-sending bloc against an
 * in-process sandbox server. The first group scripts the camera's results in order, then checks
 * the returned enumeration member, the base64 text kept on the bloc, the discarded files and the
 * button stream. The second group builds a new sandbox and bloc before each test and sends through
 * one shared helper. Its tests then read the recorded requests and filed records from the sandbox
 * state. Failures are set up by pushing scripted answers before sending, and the resulting crash
 * report is compared word for word.
 */
import { waitFor } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../../../sandbox/app';
import { sandboxFetch } from '../../../../../sandbox/inProcess';
import { Button } from '../../../../common';
import { PlenivoAPIService } from '../../../../network/signUp';
import { telemetry } from '../../../../platform';
import { fakeCamera, fakeImageEncoder } from '../../../../testing/platformFakes';
import {
  APIRecoveryOCRDocument,
  APIRecoveryOCRFace,
  APIRecoveryUpdateDataResult,
} from '../../models/recoveryResults';
import { expectCrash } from '../../../../testing/recoveryTesting';
import { RecoveryPhotoDocumentBloc } from './RecoveryPhotoDocumentBloc';
import { RecoveryPhotoFaceBloc } from './RecoveryPhotoFaceBloc';
import { RecoveryUpdateDataBloc } from './RecoveryUpdateDataBloc';

/**
 * Both paths are compared with === against the recorded requests and also select the scripted
 * answers, so they must match the requests exactly. The table path is written with its blanks and
 * accents unescaped.
 */
const UPLOAD = '/newer/api/mobile/reseller/customers/generate-image-url';
const TABLE = '/airtable/v0/sandboxBase/Trivanta - Recuperação de Conta';

// Telemetry outlives a single test, so it is reset here; otherwise a report from one test could
// show up in the next one's check.
beforeEach(() => {
  telemetry.resetForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the photo blocs', () => {
  it('take the document with the rear camera and the face with the front one', async () => {
    // Both blocs share one camera, so its list of sides shows the order of the calls as well as
    // which bloc asked for which side.
    const camera = fakeCamera(['file:///doc.jpg', 'file:///face.jpg']);
    const encoder = fakeImageEncoder();
    const documentBloc = new RecoveryPhotoDocumentBloc({ camera, encoder });
    const faceBloc = new RecoveryPhotoFaceBloc({ camera, encoder });
    await expect(documentBloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRDocument.Success);
    await expect(faceBloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRFace.Success);
    expect(camera.sides).toEqual(['rear', 'front']);
    expect(documentBloc.imageDocumentBase64).toBe('jpeg:file:///doc.jpg');
    expect(faceBloc.imageFaceBase64).toBe('jpeg:file:///face.jpg');
    // The capture files are gone as soon as they are read.
    expect(camera.discarded).toEqual(['file:///doc.jpg', 'file:///face.jpg']);
  });

  it('gives Nothing when the member closes the camera, keeping the earlier photo', async () => {
    // The undefined entry plays the member closing the camera. The first call has to succeed, or
    // there would be no earlier photo to keep.
    const camera = fakeCamera(['file:///first.jpg', undefined]);
    const bloc = new RecoveryPhotoDocumentBloc({ camera, encoder: fakeImageEncoder() });
    await bloc.getPhotoOCR();
    await expect(bloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRDocument.Nothing);
    expect(bloc.imageDocumentBase64).toBe('jpeg:file:///first.jpg');
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
  });

  it('gives GenericError when the camera is refused, and is usable again', async () => {
    // An Error entry makes that capture fail, and the path after it serves the second call, which
    // shows that the bloc recovers.
    const camera = fakeCamera([new Error('Camera permission refused'), 'file:///doc.jpg']);
    const bloc = new RecoveryPhotoFaceBloc({ camera, encoder: fakeImageEncoder() });
    // Subscribed before the call, so the list covers the whole run. A button left on Loading after
    // the failure would miss the final Enabled.
    const states: Button[] = [];
    bloc.buttonStream.subscribe((state) => states.push(state));
    await expect(bloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRFace.GenericError);
    expect(states).toEqual([Button.Enabled, Button.Loading, Button.Enabled]);
    expectCrash('A/03-001 Error: Camera permission refused');
    await expect(bloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRFace.Success);
  });

  it('deletes the capture file even when it cannot be encoded', async () => {
    const camera = fakeCamera(['file:///broken.jpg']);
    // The camera has already handed over a file when this rejects, so the failure falls between
    // the capture and the keeping of the photo.
    const encoder = { toJpegBase64: () => Promise.reject(new Error('unreadable')) };
    const bloc = new RecoveryPhotoDocumentBloc({ camera, encoder });
    await expect(bloc.getPhotoOCR()).resolves.toBe(APIRecoveryOCRDocument.GenericError);
    expect(camera.discarded).toEqual(['file:///broken.jpg']);
    expect(bloc.imageDocumentBase64).toBeUndefined();
  });
});

describe('RecoveryUpdateDataBloc', () => {
  let sandbox: Sandbox;
  let bloc: RecoveryUpdateDataBloc;

  // The sandbox comes first because the service's fetch is bound to its app. A new one for each
  // test makes the request and record counts start from zero.
  beforeEach(() => {
    sandbox = createSandbox();
    bloc = new RecoveryUpdateDataBloc(
      PlenivoAPIService.resetForTests({ fetch: sandboxFetch(sandbox.app) }),
    );
  });

  // The default signal is never aborted; a test that leaves the page passes its own. The promise
  // is returned unawaited, so a test can act while the sending is still under way.
  const send = (page = new AbortController().signal) =>
    bloc.onPressedButton(
      'Diego Alves',
      'diego@example.com',
      '(11) 91234-5678',
      '905.137.862-95',
      'DOC',
      'FACE',
      page,
    );
  // Filters the list anew on each call, so it can be polled inside waitFor.
  const requestsTo = (path: string) => sandbox.state.requests.filter((r) => r.path === path);

  // The check does not reach to the end of the text, so trailing words pass, while an underscore
  // in the local part is refused.
  it.each([
    ['diego@example.com', true],
    ['diego.alves@example.com.br', true],
    ['diego@example.com trailing text', true],
    ['diego_alves@example.com', false],
    ['diego@example', false],
    ['@example.com', false],
  ])('validatorEmail(%s) is %s', (email, valid) => {
    expect(bloc.validatorEmail(email)).toBe(valid);
  });

  // Each change hands over both texts, the e-mail first, because the button depends on the pair.
  // The first phone has 10 digits and the second 11, so the same e-mail gives Disabled and then
  // Enabled.
  it('enables "Enviar" for a valid e-mail and a complete phone only', () => {
    bloc.onChangedEmail('diego@example.com', '(11) 91234-567');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
    bloc.onChangedPhone('diego@example.com', '(11) 91234-5678');
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    bloc.onChangedEmail('diego@', '(11) 91234-5678');
    expect(bloc.buttonStream.value).toBe(Button.Disabled);
  });

  it('shows field errors on leaving a field and hides them on typing', () => {
    // An empty field is no error when it is left; only a text that was started and is invalid
    // raises the flag.
    bloc.onEditingCompleteEmail('');
    bloc.onEditingCompletePhone('');
    expect([bloc.emailErrorStream.value, bloc.phoneErrorStream.value]).toEqual([false, false]);
    bloc.onEditingCompleteEmail('diego@');
    bloc.onEditingCompletePhone('(11) 9');
    expect([bloc.emailErrorStream.value, bloc.phoneErrorStream.value]).toEqual([true, true]);
    // The new texts are still invalid, yet both flags drop: typing hides an error whatever the
    // text is, and leaving the field judges it again.
    bloc.onChangedEmail('diego@e', '(11) 9');
    bloc.onChangedPhone('diego@e', '(11) 91');
    expect([bloc.emailErrorStream.value, bloc.phoneErrorStream.value]).toEqual([false, false]);
  });

  it('uploads both photos and files one pending record with their addresses', async () => {
    await expect(send()).resolves.toBe(APIRecoveryUpdateDataResult.Success);
    // The upload carries the CPF as bare digits, whereas the record below keeps it masked, as
    // typed. The photos gain a data URI prefix on the way.
    expect(requestsTo(UPLOAD)[0].body).toEqual({
      images: [
        {
          imageType: 'document',
          document: '90513786295',
          size: 1024,
          imageBase64: 'data:image/jpeg;base64,DOC',
        },
        {
          imageType: 'face',
          document: '90513786295',
          size: 1024,
          imageBase64: 'data:image/jpeg;base64,FACE',
        },
      ],
    });
    // Other members of a record are ignored, but its fields are compared in full, so an additional
    // column would fail here. The photo addresses are those the upload answered with.
    expect(sandbox.state.world.outside.recoveryRecords).toEqual([
      expect.objectContaining({
        fields: {
          Nome: 'Diego Alves',
          Aprovação: 'Pendente',
          'Foto Documento': [{ url: 'https://storage.sandbox.test/recovery/1-document.jpg' }],
          'Foto pessoa': [{ url: 'https://storage.sandbox.test/recovery/1-face.jpg' }],
          email: 'diego@example.com',
          celular: '(11) 91234-5678',
          CPF: '905.137.862-95',
          'Firebase Token': expect.any(String),
        },
      }),
    ]);
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
  });

  // Each row gives the title, the path to script, the answer and the expected report. The report's
  // prefix tells the cases apart: a refused upload is C/03-002, an unusable upload answer A/03-002
  // and a refused record D/03-003.
  it.each([
    [
      'the upload is refused',
      UPLOAD,
      { status: 400, body: { message: 'bad' } },
      'C/03-002 Error: Status code: 400',
    ],
    [
      'the upload answer lacks the addresses',
      UPLOAD,
      { status: 201, body: [{ url: 'x' }] },
      'A/03-002 TypeError: The upload answer lacks the photo addresses',
    ],
    [
      'the upload answer is not JSON',
      UPLOAD,
      { status: 201 },
      'A/03-002 Error: The upload answer has no JSON body',
    ],
    [
      'the table refuses the record',
      TABLE,
      { status: 422, body: { error: 'INVALID' } },
      'D/03-003 Error: Status code: 422',
    ],
  ])('gives ErrorGeneric when %s', async (_case, path, answer, report) => {
    sandbox.state.scripts.push({ method: 'POST', path, ...answer });
    await expect(send()).resolves.toBe(APIRecoveryUpdateDataResult.ErrorGeneric);
    expect(bloc.buttonStream.value).toBe(Button.Enabled);
    expectCrash(report);
  });

  it('reuses the uploaded photos when sending again after the table failed', async () => {
    // With times at 1 only the first table request fails, so the second send gets through. One
    // upload against two table requests proves that the bloc kept the photo addresses.
    sandbox.state.scripts.push({ method: 'POST', path: TABLE, status: 500, body: {}, times: 1 });
    await expect(send()).resolves.toBe(APIRecoveryUpdateDataResult.ErrorGeneric);
    await expect(send()).resolves.toBe(APIRecoveryUpdateDataResult.Success);
    expect(requestsTo(UPLOAD)).toHaveLength(1);
    expect(requestsTo(TABLE)).toHaveLength(2);
    expect(sandbox.state.world.outside.recoveryRecords).toHaveLength(1);
  });

  it('files nothing when the page was left while the photos were uploading', async () => {
    const page = new AbortController();
    // The delay holds the upload's answer back long enough to abort in between: waitFor sees the
    // request recorded, the page is aborted, and only then is the result awaited.
    sandbox.state.latencyMs = 100;
    const sent = send(page.signal);
    await waitFor(() => expect(requestsTo(UPLOAD)).toHaveLength(1));
    page.abort();
    await expect(sent).resolves.toBe(APIRecoveryUpdateDataResult.ErrorGeneric);
    // The upload itself had already gone out; what the abort must prevent is the table request
    // that would follow it.
    expect(requestsTo(TABLE)).toEqual([]);
    expect(sandbox.state.world.outside.recoveryRecords).toEqual([]);
  });

  // The counterpart of the reuse test: a failed upload must not be remembered, so the second send
  // uploads again.
  it('uploads again after a refused upload', async () => {
    sandbox.state.scripts.push({ method: 'POST', path: UPLOAD, status: 500, body: {}, times: 1 });
    await send();
    await expect(send()).resolves.toBe(APIRecoveryUpdateDataResult.Success);
    expect(requestsTo(UPLOAD)).toHaveLength(2);
  });
});
