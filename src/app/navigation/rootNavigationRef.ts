/**
 * The root container's own handle, for code that runs outside any screen (the maintenance
 * modal's Retry): it opens routes of the root stack like a root screen's handle does.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export const rootNavigationRef = createNavigationContainerRef();
