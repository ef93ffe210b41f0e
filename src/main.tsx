import './app/global.css';
import { main } from './app/startup';

main();
