#!/bin/sh
# Draws the looping background clip of the result screens with ffmpeg: two soft glows, yellow
# and green, circling over the app's dark blue. Every term repeats with the clip's length, so
# its last frame runs on into its first. The grey copy applies the luminance matrix
# 0.2126 R + 0.7152 G + 0.0722 B, which the device's video surface cannot apply at play time.
set -eu
cd "$(dirname "$0")/.."

size=540x960   # larger than a phone screen: the clip is shown uncropped-to-fit, centred
seconds=4
fps=24

a="2*PI*T/$seconds"
glow1="exp(-pow(hypot(X-(270+150*cos($a)),Y-(400+200*sin($a)))/190,2))"
glow2="exp(-pow(hypot(X-(270-150*cos($a)),Y-(600-200*sin($a)))/210,2))"
pattern="geq=r='15+190*$glow1+25*$glow2':g='28+160*$glow1+110*$glow2':b='44+70*$glow2'"
grey="colorchannelmixer=.2126:.7152:.0722:0:.2126:.7152:.0722:0:.2126:.7152:.0722:0"

render() {
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=black:s=$size:r=$fps:d=$seconds,format=rgb24" \
    -vf "$1,format=yuv420p" \
    -c:v libx264 -profile:v main -preset veryslow -crf 22 -g $((seconds * fps)) \
    -movflags +faststart -an "$2"
}

mkdir -p video
render "$pattern" video/keloOriginal.mp4
render "$pattern,$grey" video/keloOriginalGrey.mp4
ls -l video/keloOriginal.mp4 video/keloOriginalGrey.mp4
