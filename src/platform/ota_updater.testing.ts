import type {
  OtaSyncOptions,
  OtaSyncResult,
  OtaSyncStatus,
  OtaUpdateMetadata,
  OtaUpdaterForm,
} from './ota_updater';

export type OtaScript = {
  metadata?: OtaUpdateMetadata | null;
  /** Reported in order before the sync ends. */
  statuses?: OtaSyncStatus[];
  /** [received, total] pairs, reported in order after the statuses. */
  progress?: [number, number][];
  result?: OtaSyncResult;
  /** When set the sync fails with this text. */
  failure?: string;
};

export type OtaTestForm = OtaUpdaterForm & { script: OtaScript; readonly syncCalls: OtaSyncOptions[] };

/** A scripted updater for tests: OtaUpdater.installFake(otaTestForm({ ... })); it records each sync's options. */
export function otaTestForm(script: OtaScript = {}): OtaTestForm {
  const form: OtaTestForm = {
    script,
    syncCalls: [],
    async getUpdateMetadata() {
      return form.script.metadata ?? null;
    },
    async sync(options, onStatus, onProgress) {
      form.syncCalls.push(options);
      for (const status of form.script.statuses ?? []) onStatus?.(status);
      for (const [receivedBytes, totalBytes] of form.script.progress ?? [])
        onProgress?.({ receivedBytes, totalBytes });
      if (form.script.failure !== undefined) throw form.script.failure;
      return form.script.result ?? 'upToDate';
    },
  };
  return form;
}
