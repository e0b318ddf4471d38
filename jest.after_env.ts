import { configure } from '@testing-library/react-native';

// Screens here talk to a real server over HTTP; a busy CI machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
