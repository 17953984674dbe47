// The developer log lives in the platform layer so that the toolkit can write to it too; app code
// reaches it as one of the shared services.
export { logDebug } from '../../platform/devLog';
