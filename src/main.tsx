import { render } from 'preact';
import './styles.css';
import { MainScreen } from './screen/MainScreen';

const root = document.getElementById('root');
if (root) render(<MainScreen />, root);
