export { AskForTopUpButton } from './components/AskForTopUpButton';
