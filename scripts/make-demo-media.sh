#!/bin/sh
# Draws the demo pictures and video in public/demo-media/ from ffmpeg's own generators, so
# they carry no one else's rights. Run once by hand (needs ffmpeg); the made files are
# committed, and nothing else in the project needs ffmpeg.
set -eu
out="$(dirname "$0")/../public/demo-media"
mkdir -p "$out"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# Wide (2.4:1, too wide for Instagram), landscape 4:3, square, and tall (1:2, too tall for Instagram).
ff -f lavfi -i "gradients=s=1920x800:c0=0x0d4f8b:c1=0xef337f:c2=0xffb900:n=3:seed=7" -frames:v 1 -q:v 4 "$out/harbour-wide.jpg"
ff -f lavfi -i "mandelbrot=s=1200x900:maxiter=200" -frames:v 1 -q:v 4 "$out/fractal-landscape.jpg"
ff -f lavfi -i "gradients=s=1080x1080:c0=0x1b91da:c1=0x3d5b9b:n=2:seed=3:type=radial" -frames:v 1 -q:v 4 "$out/dusk-square.jpg"
ff -f lavfi -i "gradients=s=600x1200:c0=0x0dbbf2:c1=0xffffff:n=2:seed=11" -frames:v 1 -q:v 4 "$out/sky-tall.jpg"
# A badge with a see-through middle on a see-through ground (drawn by node: ffmpeg's drawbox
# leaves a transparent ground transparent all over).
node "$(dirname "$0")/make-demo-badge.mjs"
# A four-second clip without sound.
ff -f lavfi -i "testsrc2=s=640x360:r=25:d=4" -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 30 -movflags +faststart "$out/pattern-clip.mp4"

# The order in which "Add demo media" puts them on top of the library.
cat > "$out/index.json" <<'LIST'
["fractal-landscape.jpg", "harbour-wide.jpg", "sky-tall.jpg", "badge-transparent.png", "dusk-square.jpg", "pattern-clip.mp4"]
LIST
ls -l "$out"

# The benchmark's large photo: 4000 × 3000 pixels, added twenty times to time the web library.
ff -f lavfi -i "mandelbrot=s=4000x3000:maxiter=120" -frames:v 1 -q:v 8 "$(dirname "$0")/../bench/media/twelve-megapixels.jpg"
