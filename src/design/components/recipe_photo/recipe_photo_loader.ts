// The one place the image library is loaded on demand (a separate file on the web).
export const loadRecipePhotoImage = () => import('./recipe_photo_image');
