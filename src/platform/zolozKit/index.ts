export { zolozKit } from './zolozKit';
export type { ZolozConstants, ZolozKit, ZolozStartOptions } from './types';
export { ZolozConfig } from './ZolozConfig';
