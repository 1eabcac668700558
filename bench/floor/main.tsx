// The least React page the same toolchain can build: the floor the app's start is measured against.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main aria-label="LoginPage">
    <input type="password" aria-label="Password" />
    <button type="button">Login</button>
  </main>,
);
