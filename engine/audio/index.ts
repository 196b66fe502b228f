export { type AudioBackend, type AudioChannel, type AudioVoice, SilentAudioBackend } from "./AudioBackend";
export type { AudioRecord, AudioRecordKind, SuppressedSound } from "./AudioRecord";
export { AudioKey, AudioService, audio } from "./AudioService";
export { AudioSource } from "./AudioSource";
