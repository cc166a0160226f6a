export * from './ui/biometrics-dialogs';
