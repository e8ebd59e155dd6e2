import { telemetry } from '../../platform';
import { UserBloc } from '../../session/member';

/** Logs a fuelling page's event with the selected programme's "id" and "programId". */
export function logProgramEvent(name: string): void {
  const program = UserBloc.instance.getUserProgram();
  telemetry.logEvent(name, { id: program?.id ?? '', programId: program?.programId ?? '' });
}
