// French interface texts, keyed by the English text.
import type { Translations } from '../textKeys';

export const fr_FR: Translations = {
  Blossompad: 'Blossompad',
  Petalscript: 'Petalscript',
  'Teddy Keyboard': 'Clavier Teddy',
  'Enter Your Text': 'Saisissez votre texte',
  Download: 'Télécharger',
  Share: 'Partager',
  Wallpaper: "Fond d'écran",
  'Please provide': 'Veuillez accorder',
  'Please select where you want to set wallpaper': "Choisissez où appliquer le fond d'écran",
  Cancel: 'Annuler',
  'Open Settings': 'Ouvrir les paramètres',
  permission: 'autorisation',
  'Image Downloaded Successfully': 'Image téléchargée avec succès',
  'Lock Screen': 'Écran de verrouillage',
  'Home Screen': "Écran d'accueil",
  'Both Screen': 'Les deux écrans',
  'My Creation': 'Mes créations',
  'Your created name wallpaper': "Vos fonds d'écran personnalisés",
  Flower: 'Fleur',
  Teddy: 'Teddy',
  Delete: 'Supprimer',
  'No Creation Present': "Aucune création pour l'instant",
  'Are you Sure?': 'Êtes-vous sûr\u00a0?',
  'Once you delete you will not able to recover it anymore.Do you really want to delete this file?':
    'Une fois supprimé, ce fichier ne pourra plus être récupéré. Voulez-vous vraiment le supprimer\u00a0?',
  'Choose Language': 'Choisir la langue',
  Next: 'Suivant',
  Done: 'Terminé',
  'Your Names in Blooms': 'Votre prénom en fleurs',
  'Petalscript WallPaper': "Fonds d'écran Petalscript",
  'DIY Your Wallpaper': "Créez votre fond d'écran",
  'You can easily use your floral text to design a wallpaper in petalscript and further you can use wallpaper in your device.':
    "Avec votre texte fleuri, créez facilement un fond d'écran dans Petalscript, puis utilisez-le sur votre appareil.",
  'Create beautiful flower arrangements by transforming your name and message in the most beautiful way and share it easily.':
    'Créez de superbes compositions florales en transformant votre nom et votre message de la plus belle des façons, et partagez-les facilement.',
  'You are looking for a new trend petalscript wallpaper that you can use and can get rid rid of finding new one everyday.':
    "Vous cherchez un fond d'écran Petalscript tendance\u00a0? Plus besoin d'en chercher un nouveau chaque jour.",
  Keyboard: 'Clavier',
  Create: 'Créer',
  'Share App': "Partager l'appli",
  'Rate App': "Noter l'appli",
  'Privacy Policy': 'Politique de confidentialité',
  'Terms Of Use': "Conditions d'utilisation",
  GDPR: 'RGPD',
  Settings: 'Paramètres',
  'Showing Ads...': 'Chargement des annonces...',
  'Try Keyboard': 'Essayer le clavier',
  Text: 'Texte',
  Bow: 'Nœud',
  Tag: 'Étiquette',
  Bouquet: 'Bouquet',
  Sparkle: 'Paillettes',
  Background: 'Fond',
  'RUZ Edozuvid': 'RUZ Edozuvid',
  'Please Check Your Internet Connection': 'Vérifiez votre connexion Internet',
  'A new version is ready.': 'Une nouvelle version est prête.',
  Restart: 'Redémarrer',
  "Your choices can't be kept in this browser: they last until you close the app.":
    "Vos choix ne peuvent pas être conservés dans ce navigateur : ils durent jusqu'à la fermeture de l'app.",
  'This browser keeps your pictures only until you close the app.':
    "Ce navigateur ne garde vos images que jusqu'à la fermeture de l'app.",
  'The picture was not saved. Try again or share it.':
    "L'image n'a pas été enregistrée. Réessayez ou partagez-la.",
  'This creation was deleted elsewhere.': 'Cette création a été supprimée ailleurs.',
  'This browser cannot share pictures, so the picture was downloaded.':
    "Ce navigateur ne peut pas partager d'images : l'image a donc été téléchargée.",
  'Link copied.': 'Lien copié.',
  'Set it as your wallpaper': "Définissez-la comme fond d'écran",
  'The picture is in your Downloads.': 'L’image se trouve dans vos Téléchargements.',
  'Open it in your Gallery or Files app.': 'Ouvrez-la dans votre Galerie ou l’app Fichiers.',
  'Open its menu and choose “Set as wallpaper”.':
    'Ouvrez son menu et choisissez « Définir comme fond d’écran ».',
  'Choose the home screen, the lock screen or both.':
    'Choisissez l’écran d’accueil, l’écran de verrouillage ou les deux.',
  'Your browser may clear saved pictures when space runs low. Downloaded copies stay on your phone.':
    'Votre navigateur peut effacer les images enregistrées quand l’espace manque. Les copies téléchargées restent sur votre téléphone.',
  'That file is not a picture. Please choose a photo.':
    "Ce fichier n'est pas une image. Choisissez une photo.",
  'This picture is too large. Please choose one of at most 50 megapixels.':
    'Cette image est trop grande. Choisissez-en une de 50 mégapixels au maximum.',
  'This drawing has no size. Please choose another picture.':
    "Ce dessin n'a pas de taille. Choisissez une autre image.",
  'Preparing your photo…': 'Préparation de votre photo…',
  'Export creations': 'Exporter les créations',
  'Import creations': 'Importer des créations',
  'Exporting creations…': 'Exportation des créations…',
  'Importing creations…': 'Importation des créations…',
  'Creations exported: {n}': 'Créations exportées : {n}',
  'Creations imported: {n}': 'Créations importées : {n}',
  'Already here: {n}': 'Déjà présentes : {n}',
  'Could not be read: {n}': 'Illisibles : {n}',
  'The creations could not be exported': "Les créations n'ont pas pu être exportées",
};
