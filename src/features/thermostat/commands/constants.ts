/** Tests of the busy flag before a waiting command gives up. */
export const SEND_THERMOSTAT_COMMAND_MAX_RETRIES = 20;
/** Milliseconds between two tests of the busy flag. */
export const INTERVAL_MS_500 = 500;
/** The same, for the slow single-key reads. */
export const INTERVAL_MS_1000 = 1000;
