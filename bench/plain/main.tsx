/*
 * Mounts the plain sign-in page into the root element, with its stylesheet.
 */
import { createRoot } from 'react-dom/client';
import { SignIn } from './SignIn';
import './plain.css';

createRoot(document.getElementById('root')!).render(<SignIn />);
