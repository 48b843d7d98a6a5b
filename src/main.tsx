import { createRoot } from 'react-dom/client';

function App() {
  return <main>Vandrel</main>;
}

createRoot(document.getElementById('root')!).render(<App />);
