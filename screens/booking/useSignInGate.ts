// The gate moved to the shared data hooks; kept here while screens still import it from this path.
export { useSignInGate } from '../../components/data/useSignInGate';
