/** The app's own screen brightness (0 to 1), set while a screen needs it; the system setting is left alone. */
export interface BrightnessService {
  /** Rejects when the phone cannot tell. */
  read(): Promise<number>;
  set(value: number): Promise<void>;
}
