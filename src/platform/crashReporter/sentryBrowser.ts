// The parts of the vendor's browser SDK the web crash reporter uses, behind one lazy import.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
