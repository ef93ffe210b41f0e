import type { ReactNode } from 'react';
import { ArtGalleryFormScreen } from '../../activities/competitions/ArtGalleryFormScreen';
import { EssayWritingFormScreen } from '../../activities/competitions/EssayWritingFormScreen';
import { PhotographyFormScreen } from '../../activities/competitions/PhotographyFormScreen';
import { PendingScreen } from './PendingScreen';

// The screens the dashboard opens, each pushed as a full-screen page that returns here when it closes.

export const plantationFormScreen = (): ReactNode => <PendingScreen title="Plant New Tree" />;
export const artGalleryFormScreen = (): ReactNode => <ArtGalleryFormScreen />;
export const photographyFormScreen = (): ReactNode => <PhotographyFormScreen />;
export const essayWritingFormScreen = (): ReactNode => <EssayWritingFormScreen />;
export const myActivitiesScreen = (): ReactNode => <PendingScreen title="My Activities" />;
