import { setTransport } from '../src/services/http';

// Each test installs its own fake server; none outlives its test.
afterEach(() => setTransport(null));
