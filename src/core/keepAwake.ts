import { CorvaneKeepAwake } from '../platform/keepAwake';
import { logInfo } from './log';

/** Keeps the screen on while a long save, upload or transcoding runs; turning it off ends every hold. */
export function setKeepAwake(on: boolean): void {
  logInfo(`GeneralUtil.setKeepAwake() ${on}`);
  if (on) CorvaneKeepAwake.activate();
  else CorvaneKeepAwake.deactivate();
}
