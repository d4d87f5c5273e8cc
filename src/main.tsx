import { createRoot } from 'react-dom/client';
import { App } from './app';

document.title = 'Tamvo';
createRoot(document.getElementById('root')!).render(<App />);
