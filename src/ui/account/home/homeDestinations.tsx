import type { ReactNode } from 'react';
import { PendingScreen } from './PendingScreen';

// The screens the dashboard opens, each pushed as a full-screen page that returns here when it closes.

export const plantationFormScreen = (): ReactNode => <PendingScreen title="Plant New Tree" />;
export const artGalleryFormScreen = (): ReactNode => <PendingScreen title="Art Gallery" />;
export const photographyFormScreen = (): ReactNode => <PendingScreen title="Photography" />;
export const essayWritingFormScreen = (): ReactNode => <PendingScreen title="Essay Writing" />;
export const myActivitiesScreen = (): ReactNode => <PendingScreen title="My Activities" />;
